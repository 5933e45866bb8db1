import { HeaderTitle } from '@react-navigation/elements';
import { useRoute } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { type ComponentProps, type ReactNode, type Ref, useCallback } from 'react';

import { pageTitle } from '../a11y/focus';
import { languageProps } from '../a11y/language';
import { capTextScale } from '../a11y/text_scale';
import type { IconName } from '../theme/icons';
import { BarAction } from './surfaces';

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
    headerTitle: (props) => <BarTitle {...props} />,
    headerTitleAlign: 'center',
    headerRight: () => <BarAction icon={action} testID={actionTestID} />,
  };
}

type TitleProps = ComponentProps<typeof HeaderTitle>;

// The stack's title passes every prop on to its text, a ref too; its type leaves the ref out.
const TitleText = HeaderTitle as (props: TitleProps & { ref: Ref<unknown> }) => ReactNode;

/** The bar's title, which a screen reader's focus goes to as its page arrives. */
function BarTitle(props: TitleProps & { children: string }) {
  const { key } = useRoute();
  const register = useCallback(
    (node: unknown) => {
      pageTitle(key, node);
      return () => pageTitle(key, null);
    },
    [key],
  );
  return (
    <TitleText
      {...props}
      ref={register}
      {...languageProps(props.children)}
      {...capTextScale(barTitleMaxScale)}
    />
  );
}
