import type { GestureResponderEvent } from 'react-native';

/** What a pressable that opens a page takes: its role, on the web its address, and the press. */
export type PageLinkProps = {
  accessibilityRole: 'link' | 'button';
  href?: string;
  onPress: (event: GestureResponderEvent) => void;
};

export type PageLinkModule = {
  /** Makes a pressable open the page at `address` with `open`. */
  pageLink(address: string, open: () => void): PageLinkProps;
};
