import type { ReactNode } from 'react';
import type { Animated } from 'react-native';

import type { Rect } from './rect';
import type { Slide } from './slide.types';

/** One picture in flight between the heroes of a tag on two neighbouring pages. */
export type Flight = {
  id: number;
  tag: string;
  /** The upper page, whose transition carries the flight. */
  pageKey: string;
  /** Where each end rests: the copy is at `lower` at progress 0 and at `upper` at progress 1. */
  upper: Rect;
  lower: Rect;
  /** The upper page's transition progress. */
  progress: Animated.AnimatedInterpolation<number>;
  /**
   * The page's slide where the browser runs it, for the copy to keep to its time. Read as the copy
   * mounts, not held: a flight that is drawn no more must not keep its pages' elements alive.
   */
  slide: () => Slide | undefined;
  content: ReactNode;
  /** The copy's pictures are ready and it shows: the ends hide, so the picture is seen once. */
  drawn: () => void;
};

export type FlyingCopyModule = {
  /** The copy drawn above the navigator, laid out where the upper end rests. */
  FlyingCopy(props: { flight: Flight }): ReactNode;
};
