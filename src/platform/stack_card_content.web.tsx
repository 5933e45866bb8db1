import { type LayoutRectangle, StyleSheet, View, type ViewProps } from 'react-native';

type Props = ViewProps & { enabled: boolean; layout: Pick<LayoutRectangle, 'width' | 'height'> };

/**
 * The stack's own module (views/Stack/CardContent) reads the body's size in an effect of every
 * page it mounts, and rewrites a style sheet of the whole document, for a page that scrolls the
 * document. Under a floating header (ours) no page may, and this app's document never scrolls: all
 * it did was force a layout and a restyle in the frame where a push starts, 50 ms at 4x. Metro's
 * resolver (metro.config.js) gives the stack this module instead: the same card, without them.
 */
export function CardContent({ enabled: _enabled, layout: _layout, style, ...rest }: Props) {
  return <View {...rest} pointerEvents="box-none" style={[styles.card, style]} />;
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    overflow: 'hidden',
  },
});
