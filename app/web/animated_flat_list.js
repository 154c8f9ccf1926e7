// Animated.FlatList, loaded when first drawn: keeps the list machinery out of the start bundle.
import { lazyComponent } from './lazy_component';

export default lazyComponent(
  async () =>
    (await import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList')).default,
);
