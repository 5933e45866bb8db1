import type { SlideModule } from './slide.types';

// On the phones the stack slides its pages itself, on the native driver, and the flying copy
// interpolates the upper page's progress, so the native side moves both in step. Nothing is left
// for this module to move.

export const pageMotionOptions: SlideModule['pageMotionOptions'] = { animation: 'default' };

export const leadSlide: SlideModule['leadSlide'] = () => undefined;

export const movePages: SlideModule['movePages'] = () => undefined;

export const settlePages: SlideModule['settlePages'] = () => {};

export const forgetPage: SlideModule['forgetPage'] = () => {};

export const callbackFrameTime: SlideModule['callbackFrameTime'] = () => undefined;
