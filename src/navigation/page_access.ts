import { type ParamListBase, useIsFocused } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect } from 'react';

import { pageArrived, pageClosed, pageOpening } from '../a11y/focus';
import { coverTopBar } from '../a11y/inert';
import { topBarOf } from './top_bars';

/**
 * A page of the stack for the keyboard and the screen reader: out of reach while another covers
 * it (the page returns whether it is, to draw itself inert; its top bar follows), and focus
 * carried to it as it opens and back to its opener as it closes.
 */
export function usePageAccess(
  key: string,
  navigation: Pick<StackNavigationProp<ParamListBase>, 'addListener'>,
): { covered: boolean } {
  const covered = !useIsFocused();
  useEffect(() => coverTopBar(topBarOf(key)?.node, covered), [key, covered]);

  useEffect(() => {
    const unsubscribe = [
      navigation.addListener('transitionStart', (e) => {
        if (!e.data.closing) pageOpening(key);
      }),
      navigation.addListener('transitionEnd', (e) => (e.data.closing ? pageClosed : pageArrived)(key)),
    ];
    return () => unsubscribe.forEach((off) => off());
  }, [navigation, key]);
  return { covered };
}
