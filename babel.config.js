// Metro falls back to this preset on its own, but jest-expo's platform presets only name the
// platform, so without this file the tests would get no TypeScript or JSX transform.
module.exports = {
  presets: ['babel-preset-expo'],
};
