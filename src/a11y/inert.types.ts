import type { View } from 'react-native';

export type InertModule = {
  /** Keeps a covered page and its top bar out of reach, or lets them back in. */
  coverPage(pageKey: string, page: View | null, covered: boolean): void;
};
