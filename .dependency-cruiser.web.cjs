// The layers as the web's bundler resolves an import: x.web.ts first, then x.ts.
const phones = require('./.dependency-cruiser.cjs');

module.exports = {
  ...phones,
  options: {
    ...phones.options,
    tsConfig: { fileName: 'tsconfig.web.json' },
    enhancedResolveOptions: {
      ...phones.options.enhancedResolveOptions,
      extensions: ['.web.ts', '.ts', '.web.tsx', '.tsx', '.web.js', '.js', '.json'],
      mainFields: ['browser', 'module', 'main', 'types', 'typings'],
    },
  },
};
