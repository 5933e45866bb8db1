import { HeaderBackButton } from '@react-navigation/elements';
import { NavigationContainer } from '@react-navigation/native';
import { act } from 'react';
import { Animated } from 'react-native';
import { createRoot } from 'react-dom/client';

// Back sets the page off in the frame the stack's back button presses it from (`leadClose` with
// `fromFrame`): the button must keep calling its onPress from a frame's callback.
test("the stack's back button presses from a frame's callback", async () => {
  const frames: FrameRequestCallback[] = [];
  jest.spyOn(window, 'requestAnimationFrame').mockImplementation((frame) => frames.push(frame));
  let inFrame = false;
  const pressed: boolean[] = [];
  const host = document.body.appendChild(document.createElement('div'));
  const root = createRoot(host);
  await act(async () =>
    root.render(
      <NavigationContainer>
        <HeaderBackButton label="Back" onPress={() => pressed.push(inFrame)} />
      </NavigationContainer>,
    ),
  );
  const button = host.querySelector<HTMLElement>('[role="button"]')!;
  act(() => button.click());
  expect(pressed).toEqual([]);
  inFrame = true;
  frames.splice(0).forEach((frame) => frame(0));
  inFrame = false;
  expect(pressed).toEqual([true]);
  act(() => root.unmount());
  host.remove();
});

// patches/@react-navigation+elements: on the web the button's pressed look is set at once, so no
// JavaScript animation renders it again in every frame of the slide its press starts.
test("the stack's back button takes and drops its pressed look at once, with no animation", async () => {
  const timing = jest.spyOn(Animated, 'timing');
  const host = document.body.appendChild(document.createElement('div'));
  const root = createRoot(host);
  await act(async () =>
    root.render(
      <NavigationContainer>
        <HeaderBackButton label="Back" onPress={() => {}} />
      </NavigationContainer>,
    ),
  );
  const button = host.querySelector<HTMLElement>('[role="button"]')!;
  const key = (type: 'keydown' | 'keyup') =>
    act(() => button.dispatchEvent(new KeyboardEvent(type, { key: ' ', bubbles: true })));
  key('keydown');
  expect(button.style.opacity).toBe('0.3');
  key('keyup');
  expect(button.style.opacity).toBe('1');
  expect(timing).not.toHaveBeenCalled();
  act(() => root.unmount());
  host.remove();
  timing.mockRestore();
});
