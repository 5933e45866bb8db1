import { act, screen } from '@testing-library/react-native';
import { Component } from 'react';
import { State } from 'react-native-gesture-handler';
import type { ReactTestInstance } from 'react-test-renderer';

/**
 * The view the pan handler of a page's card drives. The handler learns its tag as it mounts, after
 * it has drawn that view with none, and drops events of any other tag: it is drawn once more first.
 */
export async function cardSwipe(pageTestID: string): Promise<ReactTestInstance> {
  const find = () =>
    screen.UNSAFE_root.findAll(
      (node) =>
        node.props.handlerType === 'PanGestureHandler' &&
        node.findAll((inner) => inner.props.testID === pageTestID).length > 0,
    )[0];
  let handler = find().parent;
  while (handler && !(handler.instance instanceof Component)) handler = handler.parent;
  await act(async () => (handler!.instance as Component).forceUpdate());
  return find();
}

/**
 * A finger on the card, as the native handler reports its states: it goes down and becomes a
 * swipe, then lifts at `to` and `velocity`, or is cancelled there. Each report is a frame apart,
 * as on a phone, so the stack's own updates come in between. The moves between drive the card's
 * progress on the native side only, which jest does not run.
 */
export async function fingerDown(view: ReactTestInstance) {
  const handlerTag = view.props.handlerTag as number;
  const report = async (
    state: number,
    oldState: number,
    translationX = 0,
    velocityX = 0,
    inTheFrame = () => {},
  ) => {
    await act(async () => {
      view.props.onGestureHandlerStateChange({
        nativeEvent: { handlerTag, state, oldState, translationX, translationY: 0, velocityX, velocityY: 0 },
      });
    });
    inTheFrame();
    await act(async () => {
      jest.advanceTimersByTime(16);
    });
  };
  await report(State.BEGAN, State.UNDETERMINED);
  await report(State.ACTIVE, State.BEGAN);
  // `inTheFrame` looks at the app as the report has left it, before the next frame.
  return {
    lift: (to: number, velocity: number, inTheFrame?: () => void) =>
      report(State.END, State.ACTIVE, to, velocity, inTheFrame),
    cancel: (to: number, inTheFrame?: () => void) => report(State.CANCELLED, State.ACTIVE, to, 0, inTheFrame),
  };
}
