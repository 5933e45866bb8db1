// What metro.config.js puts in the place of the kinds of Animated node and animation that nothing on
// the web creates: colour and vector values, a value tracking another, decay, diffClamp, modulo and
// subtract (2.8 KB gzipped before the first screen is live). The library's timing and spring only
// ask whether a value is one of these, which it never is; creating one throws, so code that ever
// needed one on the web would say so rather than stand still.
export default class LeftOut {
  constructor() {
    throw new Error(
      'Animated: colour and vector values, tracking, decay, diffClamp, modulo and subtract are left out of the web build (metro.config.js).',
    );
  }
}
