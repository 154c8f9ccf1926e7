/*
 * Lays out a title row with a cart button, a two-tab bar and the body of the chosen tab. The
 * MedicineController holds the tab index: a press calls `changeTab`, and the observer redraws the
 * bar and the body from the new index. Because the body renders one screen or the other, switching
 * tabs unmounts the screen that was showing. DrugsScreen is used here without its own app bar,
 * since this screen already has a title.
 */
import { observer } from 'mobx-react-lite';
import { useContext } from 'react';
import { Pressable, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import CartIcon from '../../../../../assets/icons/cart.svg';
import { customAppBarHeight } from '@/core/components/custom_app_bar';
import { AppColors } from '@/core/constants/app_const';
import { FontStyles } from '@/core/constants/app_font_styles';
import { routeController } from '@/core/router/route_controller';
import { useController } from '@/core/router/use_controller';
import { tr } from '@/core/translation/tr';
import { h, w } from '@/core/utils/scale';
import { screenTitleProps } from '@/core/components/screen_title';

import { MedicineController } from '../../controllers/medicine/medicine_controller';
import { DrugsScreen } from '../drugs/drugs_screen';
import { PharmacyScreen } from '../pharmacies/pharmacy_screen';
import { themedStyles } from '@/core/theme/themed_styles';

/**
 * Order matters: a label's position is the index the controller stores, and the body shows
 * PharmacyScreen for 0 and DrugsScreen for anything else. A reorder or a third tab needs the body
 * changed too. The labels also serve as translation keys and React keys, so they must differ from
 * one another.
 */
const tabs = ['Pharmacy', 'Products'] as const;

/** The Products page of the tab bar: title with the cart button, then the pharmacies and medicines tabs. */
export const MedicineScreen = observer(function MedicineScreen() {
  const controller = useController(MedicineController.registryKey, () => new MedicineController());
  // Reads the context directly so that a missing provider gives 0; `useSafeAreaInsets` would throw
  // there.
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // Shared by the cart button and the empty view at the other end of the row. Equal widths on both
  // sides keep the title centred on the screen, so the two have to change together.
  const box = { width: w(40), height: w(40), borderRadius: w(12) };
  return (
    <View testID="medicine-screen" style={styles.page}>
      <View style={{ paddingTop: topInset }}>
        <View style={[styles.titleRow, { height: customAppBarHeight(), paddingHorizontal: w(16) }]}>
          <Pressable
            testID="medicine-cart-button"
            accessibilityRole="button"
            accessibilityLabel={tr('Cart')}
            onPress={() => void routeController.goNamed('/cart-screen')}
            style={({ pressed }) => [styles.cartBox, box, { opacity: pressed ? 0.7 : 1 }]}
          >
            <CartIcon width={w(22)} height={w(22)} color={AppColors.black} />
          </Pressable>
          <Text {...screenTitleProps} numberOfLines={1} style={[FontStyles.boldTitle, styles.title]}>
            {tr('Products')}
          </Text>
          <View style={box} />
        </View>
        <View style={styles.tabBar} accessibilityRole="tablist">
          {tabs.map((label, index) => {
            // Reading `controller.index` during the render is what subscribes this observer to tab
            // changes.
            const selected = controller.index === index;
            return (
              <Pressable
                key={label}
                testID={`medicine-tab-${index}`}
                accessibilityRole="tab"
                accessibilityState={{ selected }}
                onPress={() => controller.changeTab(index)}
                style={[styles.tab, { paddingVertical: h(10) }]}
              >
                <Text style={controller.getTabTextStyle(index)}>{tr(label)}</Text>
                <View style={[styles.indicator, selected && styles.indicatorOn]} />
              </Pressable>
            );
          })}
        </View>
      </View>
      {/* Only the shown tab is kept: a tab left behind goes with its controller. */}
      <View style={styles.body}>{controller.index === 0 ? <PharmacyScreen /> : <DrugsScreen />}</View>
    </View>
  );
});

/**
 * The indicator is present under each tab, transparent until selected, and is placed absolutely.
 * Selection therefore changes only its colour and does not move the label. `indicatorOn` has to
 * come after `indicator` in the style array to win.
 */
const styles = themedStyles(() => ({
  page: { flex: 1, backgroundColor: AppColors.background },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cartBox: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.boxBorder,
  },
  title: { flex: 1, textAlign: 'center', color: AppColors.black, marginHorizontal: 8 },
  tabBar: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: AppColors.tabLine },
  tab: { flex: 1, alignItems: 'center' },
  indicator: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 3,
    backgroundColor: 'transparent',
  },
  indicatorOn: { backgroundColor: AppColors.primary },
  body: { flex: 1 },
}));
