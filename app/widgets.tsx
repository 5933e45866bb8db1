import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Icon, type IconName } from './icons';
import { elevation, inkColor, white } from './theme';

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
 * The top bar of a pushed page: a centred title, the back button and one action. It is painted
 * in the page's own white rather than left transparent: the floating bar would otherwise show
 * the page below it while the new page slides in.
 */
export function pageBarOptions(
  title: string,
  action: IconName,
  actionTestID: string,
): StackNavigationOptions {
  return {
    title,
    headerTitleAlign: 'center',
    headerRight: () => <BarAction icon={action} testID={actionTestID} />,
  };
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
