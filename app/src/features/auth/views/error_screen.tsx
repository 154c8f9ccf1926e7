import { Pressable, StyleSheet, Text, View } from 'react-native';

import { routeController } from '@/core/router/route_controller';
import { useRouteArgs } from '@/core/router/use_route_args';
import { Fonts } from '@/core/theme/fonts';
import { sp, w } from '@/core/utils/scale';

/** A start-up failure, with a way back to sign in. Its texts are not translated. */
export function ErrorScreen() {
  const arg = useRouteArgs<unknown>();
  const text = typeof arg === 'string' && arg !== '' ? arg : 'Unknown error';
  return (
    <View style={styles.root} testID="error-screen">
      <Text style={styles.text}>{'An error occurred: ' + text}</Text>
      <Pressable
        accessibilityRole="button"
        style={styles.button}
        onPress={() => routeController.goNamedAndRemoveUntil('/auth')}
      >
        <Text style={styles.buttonText}>Try Again</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: w(24),
    backgroundColor: '#FAFAFA',
  },
  text: { fontFamily: Fonts.regular, fontSize: sp(16), textAlign: 'center', color: '#1D1D1D' },
  button: {
    marginTop: w(24),
    height: w(48),
    alignSelf: 'stretch',
    borderRadius: w(12),
    backgroundColor: '#0099CC',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: Fonts.bold, fontSize: sp(16), color: '#FFFFFF' },
});
