import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { MyApp } from '../../src/main';

/**
 * Lets every pending timer run inside act(): the icon font, the stack's transitions. The renders
 * they cause commit as act() ends and may set timers of their own (a pop's slide starts from the
 * commit that draws it): those run too, until none is left.
 */
export async function settle() {
  for (let round = 0; round === 0 || (jest.getTimerCount() > 0 && round < 10); round++) {
    await act(async () => {
      jest.runAllTimers();
    });
  }
}

/** The whole app on fake timers, settled on its first page. */
export async function renderApp() {
  jest.useFakeTimers();
  await renderAsync(<MyApp />);
  await settle();
  return screen;
}

/** A press as the phone's responder reports it: the event's currentTarget is the pressed view. */
export const press = (control: ReactTestInstance) => fireEvent.press(control, { currentTarget: control });
