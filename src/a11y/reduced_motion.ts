/*
 * Gives components the phone's reduce-motion setting as a live boolean, from one store they all
 * share.
 */
import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';

import { accessibilitySetting } from './accessibility_setting';
import type { ReducedMotionModule } from './reduced_motion.types';
import { settingStore } from './setting_store';

const store = settingStore(
  accessibilitySetting(() => AccessibilityInfo.isReduceMotionEnabled(), 'reduceMotionChanged'),
);

/**
 * The first component to mount renders with false even where the setting is on: the store reads
 * the phone only once something subscribes.
 */
export const useReducedMotion: ReducedMotionModule['useReducedMotion'] = () =>
  useSyncExternalStore(store.subscribe, store.get, () => false);
