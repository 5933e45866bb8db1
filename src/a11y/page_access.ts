import { type ParamListBase, useIsFocused } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { type RefObject, useEffect } from 'react';
import type { View } from 'react-native';

import { pageArrived, pageClosed, pageOpening } from './focus';
import { coverPage } from './inert';

/**
 * A page of the stack for the keyboard and the screen reader: out of reach while another covers
 * it, and focus carried to it as it opens and back to its opener as it closes.
 */
export function usePageAccess(
  key: string,
  root: RefObject<View | null>,
  navigation: Pick<StackNavigationProp<ParamListBase>, 'addListener'>,
): void {
  const focused = useIsFocused();
  useEffect(() => coverPage(key, root.current, !focused), [key, root, focused]);

  useEffect(() => {
    const unsubscribe = [
      navigation.addListener('transitionStart', (e) => {
        if (!e.data.closing) pageOpening(key);
      }),
      navigation.addListener('transitionEnd', (e) => (e.data.closing ? pageClosed : pageArrived)(key)),
    ];
    return () => unsubscribe.forEach((off) => off());
  }, [navigation, key]);
}
