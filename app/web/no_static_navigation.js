// The app builds its one navigator from components (`createNativeStackNavigator()` and
// `Stack.Screen`); React Navigation's static configuration API is never used. In the browser its
// code is left out of the start bundle and these stand in for it, saying so if ever called.
function notBuiltIn(name) {
  return () => {
    throw new Error(
      `${name}: React Navigation's static configuration is left out of the browser build (see metro.config.js)`,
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
