// The linking configuration's check on the web (metro.config.js), in the place of the library's
// (0.7 KB gzipped before the first screen is live). The configuration is the app's own, fixed when
// the app is built: tests/left_out.web.test.ts runs the library's check on it, so that no visit
// needs to run it again at every address it reads or writes.
export function validatePathConfig(): void {}
