import type { ReactNode } from 'react';
import { type ImageStyle, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { pictureCuts } from '../catalogue/pictures';
import type { ProductModel } from '../catalogue/product_model';
import { Icon, type IconName } from '../theme/icons';
import { elevation, inkColor, white } from '../theme/palette';
import { Picture } from './picture';
import { SurfaceGradient } from './surface_gradient';
import type { Corner } from './surface_gradient.types';

// What the screens draw on: raised cards, the gradient surfaces, a top bar's action, a product's
// picture.

type CardProps = {
  /** Material elevation; a card with none given sits just above the page. */
  level?: number;
  radius?: number;
  shadowColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

/** A raised white surface with rounded corners. */
export function Card({ level = 1, radius = 4, shadowColor, style, testID, children }: CardProps) {
  return (
    <View
      testID={testID}
      style={[{ borderRadius: radius }, styles.card, elevation(level, shadowColor), style]}
    >
      {children}
    </View>
  );
}

/** A top-bar action: an icon on a small raised card. It is decoration, not a button. */
export function BarAction({ icon, testID }: { icon: IconName; testID: string }) {
  return (
    <Card level={5} radius={8} style={styles.barAction} testID={testID}>
      <Icon name={icon} size={20} color={inkColor} />
    </Card>
  );
}

/**
 * A light surface painted with the shared gradient, running from one corner to the opposite one.
 * With a label it is read as one labelled group.
 */
export function Surface({
  from,
  to,
  style,
  testID,
  accessibilityLabel,
  children,
}: {
  from: Corner;
  to: Corner;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  children?: ReactNode;
}) {
  const labelled = accessibilityLabel !== undefined;
  return (
    <SurfaceGradient
      testID={testID}
      accessible={labelled || undefined}
      role={labelled ? 'group' : undefined}
      accessibilityLabel={accessibilityLabel}
      from={from}
      to={to}
      style={style}
    >
      {children}
    </SurfaceGradient>
  );
}

/**
 * A product's picture. Its name is always written beside it (or is the label of the card around
 * it), so screen readers skip the picture rather than read the name twice.
 */
export function ProductPicture({
  record,
  size,
  sizes,
  flightSize,
  style,
  testID,
}: {
  record: ProductModel;
  /** The side of the square it is drawn in, and where it flies to a larger slot, that slot's. */
  size: number;
  sizes?: string;
  flightSize?: number;
  style: StyleProp<ImageStyle>;
  testID?: string;
}) {
  return (
    <Picture
      testID={testID}
      cuts={pictureCuts(record)}
      size={size}
      sizes={sizes}
      flightSize={flightSize}
      style={style}
    />
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: white,
  },
  barAction: {
    padding: 8,
    marginHorizontal: 12,
  },
});
