import { act, renderAsync, screen } from '@testing-library/react-native';

import { MyApp } from '../src/main';

/** Lets every pending timer run inside act(): the icon font, the stack's transitions. */
export async function settle() {
  await act(async () => {
    jest.runAllTimers();
  });
}

/** The whole app on fake timers, settled on its first page. */
export async function renderApp() {
  jest.useFakeTimers();
  await renderAsync(<MyApp />);
  await settle();
  return screen;
}
