/*
 * Draws the greeting row at the top of the home page: two lines of text beside a button that opens
 * the cart. The name comes in as a prop and nothing is stored here.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import CartIcon from '../../../../../../assets/icons/cart.svg';
import { AppColors } from '@/core/constants/app_const';
import { FontStyles, fontFamilyFor } from '@/core/constants/app_font_styles';
import { routeController } from '@/core/router/route_controller';
import { tr } from '@/core/translation/tr';
import { h, sp, w } from '@/core/utils/scale';

/** "Hello," glued to the name, the wish below it, and the cart button. */
export const WelcomeHeader = observer(function WelcomeHeader({ name }: { name: string }) {
  // Side of the square cart button; a 24 icon in 44 leaves 10 around it, border included.
  const box = w(44);
  // The greeting adds no space before the name, so any gap has to come from the translated text or
  // the name itself. The button's style is a function so that it can fade to 0.7 while held.
  return (
    <View style={[styles.row, { paddingHorizontal: w(16), paddingVertical: h(8) }]} testID="welcome-header">
      <View style={styles.texts}>
        <Text
          testID="welcome-greeting"
          numberOfLines={1}
          style={{ fontSize: sp(20), fontFamily: fontFamilyFor(700), color: AppColors.text }}
        >
          {`${tr('Hello,')}${name}`}
        </Text>
        <Text numberOfLines={1} style={[FontStyles.small, { color: AppColors.grey }]}>
          {tr('Hope you are in good health')}
        </Text>
      </View>
      <Pressable
        testID="home-cart-button"
        accessibilityRole="button"
        accessibilityLabel={tr('Cart')}
        onPress={() => void routeController.goNamed('/cart-screen')}
        style={({ pressed }) => [
          styles.cart,
          { width: box, height: box, borderRadius: w(12), opacity: pressed ? 0.7 : 1 },
        ]}
      >
        <CartIcon width={w(24)} height={w(24)} color={AppColors.black} />
      </Pressable>
    </View>
  );
});

/**
 * The texts take all the width the button leaves, so a long name is cut to one line and does not
 * push the cart off the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  texts: { flex: 1, marginEnd: 12 },
  cart: {
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: '#E8E8E8',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
