// Expo's set-up (chunk loading included) and the root's registration, without the index of the
// `expo` package, which brings Expo's whole module runtime into the start bundle. Plain JavaScript:
// the type checker would otherwise check Expo's own sources behind these paths.
import 'expo/src/Expo.fx';

// The heaviest modules of the start run first, each in a task of its own, so that registering the
// root does not hold the page for as long as all of them together. Required where they are used,
// so that they stay in the start bundle but run only then.
const steps = [() => require('react-dom/client'), () => require('react-native-web/dist/exports/StyleSheet')];

export function registerRootComponent(component) {
  const next = (step) =>
    setTimeout(() => {
      if (step < steps.length) {
        steps[step]();
        next(step + 1);
      } else {
        require('expo/src/launch/registerRootComponent').default(component);
      }
    }, 0);
  next(0);
}
