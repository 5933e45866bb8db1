// React Navigation's static configuration on the web (metro.config.js), in the place of the
// library's (1.3 KB gzipped before the first screen is live). The app declares its screens as
// elements (src/main.tsx), so only the screen factory the navigators call as they load is kept, as
// the library has it; building a navigator from a static tree throws, so code that ever did so on
// the web would say so at once.
const leftOut = (name: string) => (): never => {
  throw new Error(`${name}: the web build has no static navigation config (metro.config.js).`);
};

export function createScreenFactory() {
  return <T>(config: T) => config;
}

export const createComponentForStaticNavigation = leftOut('createComponentForStaticNavigation');
export const createComponentForStaticNavigationDeprecated = leftOut(
  'createComponentForStaticNavigationDeprecated',
);
export const createPathConfigForStaticNavigation = leftOut('createPathConfigForStaticNavigation');
