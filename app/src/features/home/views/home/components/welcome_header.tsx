/*
 * Draws the top row of the home page: a greeting with the given name, a bell with the unread
 * count, and a cart button. The name comes from the parent, while the count comes from the shared
 * inboxBadge. An effect that runs once per mount hands the start of that badge to whenIdle and
 * uses what whenIdle returns as its cleanup. Both buttons only navigate, and opening the
 * notifications changes no count here.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';

import BellIcon from '../../../../../../assets/icons/bell.svg';
import CartIcon from '../../../../../../assets/icons/cart.svg';
import { AppColors } from '@/core/constants/app_const';
import { FontStyles, fontFamilyFor } from '@/core/constants/app_font_styles';
import { routeController } from '@/core/router/route_controller';
import { inboxBadge } from '@/core/services/inbox_badge';
import { tr } from '@/core/translation/tr';
import { h, sp, w } from '@/core/utils/scale';
import { whenIdle } from '@/core/utils/when_idle';
import { localDigits } from '@/core/utils/digits';
import { themedStyles } from '@/core/theme/themed_styles';

/** "Hello," glued to the name, the wish below it, and the cart button. */
export const WelcomeHeader = observer(function WelcomeHeader({ name }: { name: string }) {
  // One size for both buttons, so the bell and the cart stay equal squares.
  const box = w(44);
  // The count is read after the first frame: the inbox's store is not part of the start.
  useEffect(() => whenIdle(() => inboxBadge.start()), []);
  // Read once per render, so the spoken label and the drawn badge cannot disagree about the count.
  const unread = inboxBadge.unread;
  // A label on the button stands in for the text inside it, so the count has to be part of it for
  // screen readers. With 3 unread in English it reads "Notifications, 3 unread", and with none
  // just "Notifications".
  const bellLabel =
    unread > 0
      ? `${tr('Notifications')}, ${tr('{n} unread').replace('{n}', localDigits(String(unread)))}`
      : tr('Notifications');
  // The badge is drawn only above zero and is capped to stay small: 99 shows as "99" and 100 as
  // "99+", while the label still speaks the full number. The minimum width equals the height, so
  // one digit sits in a circle and longer text stretches it sideways. An empty name leaves the
  // greeting as "Hello," alone.
  return (
    <View style={[styles.row, { paddingHorizontal: w(16), paddingVertical: h(8) }]} testID="welcome-header">
      <View style={styles.texts}>
        {/* Two lines before an ellipsis: a name in Latin letters cut in an Arabic line loses its
            first letters, not its last. */}
        <Text
          testID="welcome-greeting"
          numberOfLines={2}
          style={{ fontSize: sp(20), fontFamily: fontFamilyFor(700), color: AppColors.text }}
        >
          {`${tr('Hello,')}${name}`}
        </Text>
        <Text numberOfLines={2} style={[FontStyles.small, { color: AppColors.grey }]}>
          {tr('Hope you are in good health')}
        </Text>
      </View>
      <Pressable
        testID="home-bell-button"
        accessibilityRole="button"
        accessibilityLabel={bellLabel}
        onPress={() => void routeController.goNamed('/notification-screen')}
        style={({ pressed }) => [
          styles.cart,
          { width: box, height: box, borderRadius: w(12), opacity: pressed ? 0.7 : 1, marginEnd: w(8) },
        ]}
      >
        <BellIcon width={w(24)} height={w(24)} color={AppColors.black} />
        {unread > 0 ? (
          <View
            testID="home-bell-count"
            style={[
              styles.badge,
              { minWidth: w(18), height: w(18), borderRadius: w(9), paddingHorizontal: w(4) },
            ]}
          >
            <Text style={{ fontSize: sp(10), fontFamily: fontFamilyFor(700), color: AppColors.white }}>
              {unread > 99 ? `${localDigits(String(99))}+` : localDigits(String(unread))}
            </Text>
          </View>
        ) : null}
      </Pressable>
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
 * The texts take the space the buttons leave, so a long name wraps instead of pushing them out.
 * The badge sits slightly outside its button's corner, which works because the button does not
 * clip its content. It is placed by "end", so it changes sides in a right-to-left layout.
 */
const styles = themedStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  texts: { flex: 1, marginEnd: 12 },
  badge: {
    position: 'absolute',
    top: -4,
    end: -4,
    backgroundColor: AppColors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cart: {
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.borderSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
