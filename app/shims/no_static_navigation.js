// The app builds its one navigator from components (`createNativeStackNavigator()` and
// `Stack.Screen`); React Navigation's static configuration API is never used. Its code is left out
// of the bundles (the browser's start bundle, Android's bytecode) and these stand in for it, saying so
// if ever called.
function notBuiltIn(name) {
  return () => {
    throw new Error(
      `${name}: React Navigation's static configuration is left out of this build (see metro.config.js)`,
    );
  };
}

export const createComponentForStaticNavigation = notBuiltIn('createComponentForStaticNavigation');
export const createComponentForStaticNavigationDeprecated = notBuiltIn('createComponentForStaticNavigation');
export const createPathConfigForStaticNavigation = notBuiltIn('createPathConfigForStaticNavigation');
export const createStaticNavigation = notBuiltIn('createStaticNavigation');

// The navigators' factories call this one while they are defined: it is the package's own (a typed
// identity), kept as is.
export function createScreenFactory() {
  return (config) => config;
}
