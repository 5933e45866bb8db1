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
 * A finger across the card, as the native handler reports its states: it starts, goes active, then
 * lifts at `to` and `velocity` or is cancelled there, each a frame apart, as on a phone, so the
 * stack's own updates come in between. The moves between drive the card's progress on the native
 * side only, which jest does not run.
 */
export async function swipeAcross(
  view: ReactTestInstance,
  { to, velocity, cancel = false }: { to: number; velocity: number; cancel?: boolean },
) {
  const handlerTag = view.props.handlerTag as number;
  const event = (state: number, oldState: number, translationX: number) => ({
    nativeEvent: {
      handlerTag,
      state,
      oldState,
      translationX,
      translationY: 0,
      velocityX: velocity,
      velocityY: 0,
    },
  });
  const frame = (send: () => void) =>
    act(async () => {
      send();
      jest.advanceTimersByTime(16);
    });
  await frame(() => view.props.onGestureHandlerStateChange(event(State.BEGAN, State.UNDETERMINED, 0)));
  await frame(() => view.props.onGestureHandlerStateChange(event(State.ACTIVE, State.BEGAN, 0)));
  const last = cancel ? State.CANCELLED : State.END;
  await frame(() => view.props.onGestureHandlerStateChange(event(last, State.ACTIVE, to)));
}
