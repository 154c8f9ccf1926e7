// Expo's set-up (chunk loading included) and the root's registration, without the index of the
// `expo` package, which brings Expo's whole module runtime into the start bundle. Plain JavaScript:
// the type checker would otherwise check Expo's own sources behind these paths.
import 'expo/src/Expo.fx';

import register from 'expo/src/launch/registerRootComponent';

// The two heaviest modules of the start run first, each in a task of its own, so that registering
// the root does not hold the page for as long as all three together.
const warmUps = [() => import('react-dom/client'), () => import('react-native-web/dist/exports/StyleSheet')];

export function registerRootComponent(component) {
  const next = (step) =>
    setTimeout(() => {
      if (step === warmUps.length) {
        register(component);
        return;
      }
      warmUps[step]().then(() => next(step + 1));
    }, 0);
  next(0);
}
