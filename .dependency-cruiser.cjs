// The app's folders are layers: each imports only the ones below it, so that a change in one never
// needs a read of one above (docs/files.md, The layers). `npm run lint` cruises the code twice,
// with this config as the phones' bundler resolves an import (x.ios.ts, x.native.ts, then x.ts)
// and with .dependency-cruiser.web.cjs as the web's does (x.web.ts first). Type-only imports count.

/**
 * Bottom to top; `main` is the app's root (src/main.tsx), and the entries (index.ts, index.web.ts)
 * are above all. `platform/` and `catalogue/` import nothing of ours but themselves.
 */
const layers = ['platform', 'catalogue', 'a11y', 'theme', 'flight', 'navigation', 'screens', 'main', 'web'];

const folder = (name) => (name === 'main' ? '^src/main\\.tsx$' : `^src/${name}/`);
const above = (i) => [...layers.slice(i + 1).map(folder), '^index(\\.web)?\\.ts$'];

const upward = layers.map((name, i) => ({
  name: `${name}-imports-down`,
  comment: `src/${name}/ imports only the layers below it: ${layers.slice(0, i).join(', ') || 'none'}`,
  severity: 'error',
  from: { path: folder(name) },
  to: { path: above(i) },
}));

const ownsNothing = ['platform', 'catalogue'].map((name) => ({
  name: `${name}-imports-nothing-of-ours`,
  comment: `src/${name}/ imports nothing of ours but its own modules`,
  severity: 'error',
  from: { path: folder(name) },
  to: { path: '^(src|index)', pathNot: folder(name) },
}));

/**
 * The extensions the phones' bundler tries, in Metro's order: each extension in turn, its platform
 * files before the plain one.
 */
const phoneExtensions = ['.ios.ts', '.native.ts', '.ts', '.ios.tsx', '.native.tsx', '.tsx', '.js', '.json'];

module.exports = {
  forbidden: [
    {
      name: 'no-cycle',
      comment: 'No module imports itself round a cycle, type-only imports included',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    ...upward,
    ...ownsNothing,
    {
      name: 'no-orphan',
      comment: 'Every module of the app is imported or imports: none is left over',
      severity: 'error',
      // Modules that import nothing, and that nothing of ours imports: metro.config.js puts them in
      // a library module's place on the web.
      from: {
        orphan: true,
        path: '^(src|index)',
        pathNot: [
          '\\.d\\.ts$',
          '^src/platform/header_search_bar\\.web\\.tsx$',
          '^src/platform/animated_section_list\\.web\\.tsx$',
          '^src/platform/native_animated_helper\\.web\\.ts$',
          '^src/platform/prefix_styles\\.web\\.ts$',
          '^src/platform/image\\.web\\.tsx$',
          '^src/platform/animated_left_out\\.web\\.ts$',
          '^src/platform/header_icon\\.web\\.tsx$',
          '^src/platform/header_pictures\\.web\\.ts$',
          '^src/platform/interaction_manager\\.web\\.ts$',
          '^src/platform/spring_config\\.web\\.ts$',
          '^src/platform/stack_transitions\\.web\\.ts$',
          '^src/platform/static_navigation\\.web\\.ts$',
          '^src/platform/path_config_check\\.web\\.ts$',
          '^src/platform/tab_bar_item\\.web\\.tsx$',
        ],
      },
      to: {},
    },
    {
      name: 'no-dev-dependency-in-the-app',
      comment: 'The app ships with its dependencies only: a dev dependency is for tools and tests',
      severity: 'error',
      from: { path: '^(src|index)' },
      to: { dependencyTypes: ['npm-dev'] },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: phoneExtensions,
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      mainFields: ['react-native', 'main', 'types', 'typings'],
    },
    exclude: { path: '^dist' },
  },
};
