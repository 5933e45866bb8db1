import { HeaderTitle } from '@react-navigation/elements';
import type { StackNavigationOptions } from '@react-navigation/stack';

import { languageProps } from '../a11y/language';
import { capTextScale } from '../a11y/text_scale';
import type { IconName } from '../theme/icons';
import { BarAction } from './widgets';

// The stack's bar keeps its platform height at every text size (44 on an iPhone, 56 or 64 on
// Android), so its one-line title grows only as far as that height holds it.
export const barTitleMaxScale = 1.5;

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
    headerTitle: (props) => (
      <HeaderTitle {...props} {...languageProps(title)} {...capTextScale(barTitleMaxScale)} />
    ),
    headerTitleAlign: 'center',
    headerRight: () => <BarAction icon={action} testID={actionTestID} />,
  };
}
