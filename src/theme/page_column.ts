import type { ViewStyle } from 'react-native';

/**
 * The widest a page's content grows: a large phone's or a small tablet's width. On a tablet, a
 * phone on its side or a desktop window the page keeps a phone's proportions in a centred column,
 * its own colour around it.
 */
export const pageColumnWidth = 520;

export const pageColumn: ViewStyle = { width: '100%', maxWidth: pageColumnWidth, alignSelf: 'center' };
