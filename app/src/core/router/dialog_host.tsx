import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';

import { routeController } from './route_controller';

/**
 * Draws the dialogs and sheets of the route on top. Entries of routes further down stay hidden until
 * their route is on top again, as if they were routes in the stack.
 */
export const DialogHost = observer(function DialogHost() {
  const entries = routeController.overlaysOfTop();
  const hasEntries = entries.length > 0;

  useEffect(() => {
    if (!hasEntries) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      const top = routeController.overlaysOfTop().at(-1);
      if (top?.dismissible) routeController.back();
      return true;
    });
    return () => sub.remove();
  }, [hasEntries]);

  if (!hasEntries) return null;
  return (
    <>
      {entries.map((entry) => (
        <View key={entry.id} style={StyleSheet.absoluteFill} testID="dialog-layer">
          <Pressable
            accessibilityLabel="Close"
            style={[StyleSheet.absoluteFill, styles.barrier]}
            onPress={() => entry.dismissible && routeController.closeOverlay(entry.id)}
          />
          {entry.render((result) => routeController.closeOverlay(entry.id, result))}
        </View>
      ))}
    </>
  );
});

const styles = StyleSheet.create({
  barrier: { backgroundColor: 'rgba(0,0,0,0.45)' },
});
