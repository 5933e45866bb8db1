import type { ReactNode, RefObject } from 'react';
import type { Animated, View } from 'react-native';

import { currentValue } from '../platform/animated_value';
import type { Flight } from './flying_copy.types';
import type { Rect } from './rect';
import type { MovingBar, MovingPage } from './slide.types';
import { windowRect } from './window_rect';

// The flight's pages and pictures as the store knows them, and where a picture rests on its page.

export type HeroEntry = {
  tag: string;
  pageKey: string;
  node: RefObject<View | null>;
  content: () => ReactNode;
  setHidden: (hidden: boolean) => void;
};

export type PageEntry = {
  key: string;
  root: RefObject<View | null>;
  /** The key of the page under this one in the stack, if any. */
  below: () => string | undefined;
  /** Where the page's top edge sits once it has arrived (under its header). */
  restTop: () => number;
  /** Its transition progress: 0 off screen, 1 arrived. */
  progress: () => Animated.AnimatedInterpolation<number>;
  /** Its top bar, which the web's slide moves with it. */
  bar: () => MovingBar | undefined;
  /** How it draws what it holds. */
  drawing: () => PageDrawing;
};

/** How a page draws what it holds, where that may wait to be drawn (`useDrawnLater`). */
export type PageDrawing = {
  /** Draws all of it now: the page is about to be shown. */
  drawNow: () => void;
  /** Whether all of it has been drawn; else `drawSoon` draws the rest and calls back once it has. */
  isComplete: () => boolean;
  drawSoon: (drawn: () => void) => void;
};

/** A page that draws all it holds at once. */
export const drawnAtOnce: PageDrawing = {
  drawNow: () => {},
  isComplete: () => true,
  drawSoon: (drawn) => drawn(),
};

export type HeroFlight = Flight & {
  /**
   * The heroes it stands in for: the upper page's, then the lower page's; the card's alone while a
   * tap's copy waits for the page it flies to.
   */
  ends: HeroEntry[];
  /** Whether the copy shows its picture, and the ends are hidden. */
  shown: boolean;
};

/** The tags that fly: those held by both pages. */
export function pairHeroes(upper: Iterable<string>, lower: Iterable<string>): string[] {
  const below = new Set(lower);
  return [...new Set(upper)].filter((tag) => below.has(tag));
}

/** A rectangle the flight may start or end at: laid out, and at least partly on screen. */
export function isFlyable(rect: Rect | null, screen: { width: number; height: number }): rect is Rect {
  return (
    rect !== null &&
    rect.width > 0 &&
    rect.height > 0 &&
    rect.x < screen.width &&
    rect.y < screen.height &&
    rect.x + rect.width > 0 &&
    rect.y + rect.height > 0
  );
}

/**
 * The page under `key` in the stack's routes. A page that is being popped has already left the
 * routes: the page under it is the one now on top.
 */
export function pageBelow(routes: readonly { key: string }[], key: string): string | undefined {
  const index = routes.findIndex((route) => route.key === key);
  if (index === -1) return routes[routes.length - 1]?.key;
  return index > 0 ? routes[index - 1].key : undefined;
}

/**
 * Where a hero rests on its page. Both the hero and its page root are measured where they are
 * drawn now, so the page's own slide and scale cancel out and the page's scroll counts; a page
 * rests at the navigator's left edge, as wide as the navigator, under its header.
 */
export async function restRect(hero: HeroEntry, page: PageEntry, pageWidth: number): Promise<Rect | null> {
  const [picture, root] = await Promise.all([windowRect(hero.node.current), windowRect(page.root.current)]);
  if (!picture || !root || root.width <= 0 || pageWidth <= 0) return null;
  const scale = root.width / pageWidth;
  return {
    x: (picture.x - root.x) / scale,
    y: page.restTop() + (picture.y - root.y) / scale,
    width: picture.width / scale,
    height: picture.height / scale,
  };
}

export const movingPage = (page: PageEntry): MovingPage => ({
  root: page.root.current,
  bar: page.bar(),
  progress: page.progress(),
});

/** A page the stack pushes in mounts at progress 0, off screen; one a visit starts on, at 1. */
export const mountsPushedIn = (progress: Animated.AnimatedInterpolation<number>) =>
  currentValue(progress) < 0.001;
