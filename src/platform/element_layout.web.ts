// react-native-web's onLayout, with each layout handed over inside a transition. The toolkit
// reports layouts from a ResizeObserver, outside any event, so the state they set (a grid's
// width, a tab view's, the stack's) rendered at default priority: in one task, however long.
// Right after the take-over of a drawn page that re-rendered most of both pages at once, 230 ms
// at 4x. In a transition React renders it in slices, and a tap still goes first. Metro's resolver
// (metro.config.js) gives the toolkit's views this module in place of their own.
import { type RefObject, startTransition, useMemo } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import useToolkitElementLayout from 'react-native-web/dist/modules/useElementLayout';

type OnLayout = ((event: LayoutChangeEvent) => void) | undefined;

export default function useElementLayout(ref: RefObject<Element | null>, onLayout: OnLayout) {
  const inTransition = useMemo<OnLayout>(
    () => onLayout && ((event) => startTransition(() => onLayout(event))),
    [onLayout],
  );
  useToolkitElementLayout(ref, inTransition);
}
