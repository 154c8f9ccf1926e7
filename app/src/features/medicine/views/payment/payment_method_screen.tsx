/*
 * Lists fixed payment choices in groups and lets the patient mark one. The mark is a name held by
 * `CheckoutController`, fetched from the registry under its shared key, and the screen keeps no
 * state of its own. Tapping an option writes the name at once; the observer then redraws the
 * checkboxes. The plus buttons only announce that adding a method is not available yet, and
 * "Confirm" goes back with a message.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, Text, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { CustomAppBar } from '@/core/components/custom_app_bar';
import { MainButton } from '@/core/components/main_button';
import { AppColors } from '@/core/constants/app_const';
import { appTextStyle } from '@/core/constants/app_font_styles';
import { routeController } from '@/core/router/route_controller';
import { useController } from '@/core/router/use_controller';
import { ApplicationService } from '@/core/services/application_services';
import { tr, type MessageKey } from '@/core/translation/tr';
import { h, w } from '@/core/utils/scale';
import { CheckoutController } from '@/features/medicine/controllers/check_out/check_out_controller';
import { cardStyles } from '@/features/medicine/views/components/card_style';
import { themedStyles } from '@/core/theme/themed_styles';

/**
 * `name` does several jobs: it is the visible text, the React key, part of the test ID and the
 * value stored as the selection. It is shown untranslated, unlike the group's name.
 */
interface PaymentOption {
  name: string;
  detail?: string;
}

// "Add new Credit Card method coming soon!": the method's name sits between two wordings.
const comingSoon = (name: MessageKey): string => `${tr('Add new ')}${tr(name)}${tr(' method coming soon!')}`;

/**
 * Option names must differ across all groups, not just within one, because a single stored name
 * decides what is checked; two options sharing a name would be ticked together. `card` switches
 * the group icon and gives its options a brand badge instead of the wallet icon.
 */
const groups: { name: MessageKey; card: boolean; options: PaymentOption[] }[] = [
  {
    name: 'Credit Card',
    card: true,
    options: [
      { name: 'VISA ****8976', detail: 'Balance 123.08' },
      { name: 'MasterCard ****8976', detail: 'Balance 123.08' },
    ],
  },
  { name: 'PayPal', card: false, options: [{ name: 'PayPal' }] },
  { name: 'Google Pay', card: false, options: [{ name: 'Google Pay' }] },
  { name: 'Apple Pay', card: false, options: [{ name: 'Apple Pay' }] },
];

/**
 * Draws a bank card when `card` is true and a wallet otherwise. The colour is a parameter because
 * headings use the text colour and option rows use grey.
 */
function GroupIcon({ card, color }: { card: boolean; color: string }) {
  return (
    <Svg width={w(24)} height={w(24)} viewBox="0 0 24 24">
      {card ? (
        <>
          <Rect x={2.5} y={5} width={19} height={14} rx={2.5} stroke={color} strokeWidth={1.8} fill="none" />
          <Path d="M2.5 9.5h19M6 15h4" stroke={color} strokeWidth={1.8} />
        </>
      ) : (
        <Path
          d="M4 7h13a3 3 0 0 1 3 3v7a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V8a1 1 0 0 1 1-1zm0 0 10-3v3M16 13h1"
          stroke={color}
          strokeWidth={1.8}
          fill="none"
          strokeLinecap="round"
        />
      )}
    </Svg>
  );
}

/**
 * The plus sign has no text of its own, so the button around it carries the accessibility label.
 */
const AddIcon = ({ color }: { color: string }) => (
  <Svg width={w(24)} height={w(24)} viewBox="0 0 24 24">
    <Path d="M12 5v14M5 12h14" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
  </Svg>
);

/**
 * Only displays a state. The whole option row is the pressable and has the checkbox role, so this
 * needs no handler or label.
 */
function CheckBox({ checked }: { checked: boolean }) {
  return (
    <View
      style={[
        styles.box,
        {
          borderColor: checked ? AppColors.primary : AppColors.grey,
          backgroundColor: checked ? AppColors.primary : 'transparent',
        },
      ]}
    >
      {checked ? (
        <Svg width={14} height={14} viewBox="0 0 24 24">
          <Path d="M5 12.5l4.5 4.5L19 7.5" stroke={AppColors.white} strokeWidth={3} fill="none" />
        </Svg>
      ) : null}
    </View>
  );
}

/** The payment choices; nothing here is sent with the order. */
export const PaymentMethodScreen = observer(function PaymentMethodScreen() {
  // The factory is for the case where no checkout controller is registered under this key yet; a
  // controller already there is what lets the choice be shared.
  const controller = useController(CheckoutController.registryKey, () => new CheckoutController());
  // The announcement for a group's plus button and its accessibility label come from the same
  // `comingSoon` call, so what is read out matches the snackbar. For PayPal the parts join, in
  // English, as "Add new PayPal method coming soon!".
  return (
    <View style={styles.root} testID="payment-screen">
      <CustomAppBar title={tr('Payment Method')} showBack />
      <ScrollView contentContainerStyle={{ padding: w(16), gap: h(12) }}>
        {groups.map((group) => (
          <View key={group.name} style={[cardStyles.card, { borderRadius: 12, padding: w(16) }]}>
            <View style={[styles.row, { gap: w(10) }]}>
              <GroupIcon card={group.card} color={AppColors.text} />
              <Text style={[appTextStyle(16, 700), styles.flex]}>{tr(group.name)}</Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={comingSoon(group.name)}
                hitSlop={8}
                onPress={() =>
                  ApplicationService.showSnackbar({
                    title: tr('Info'),
                    message: comingSoon(group.name),
                    background: AppColors.primary,
                  })
                }
              >
                <AddIcon color={AppColors.primary} />
              </Pressable>
            </View>
            {group.options.map((option) => {
              // With one name stored, choosing "PayPal" unticks "VISA ****8976" without any extra
              // step. Before a choice matches, no row is ticked.
              const selected = controller.selectedPaymentName === option.name;
              // Matters only in a card group. A card whose name lacks "VISA" gets the MasterCard
              // badge, so a third brand needs its own case here.
              const visa = option.name.includes('VISA');
              // The MasterCard label uses size 6 against 9 for VISA, because the longer word has
              // to fit the same badge, which is 40 wide.
              return (
                <Pressable
                  key={option.name}
                  testID={`payment-option-${option.name}`}
                  accessibilityRole="checkbox"
                  accessibilityState={{ checked: selected }}
                  onPress={() => controller.selectPaymentName(option.name)}
                  style={[styles.row, { marginTop: h(12), gap: w(10) }]}
                >
                  {group.card ? (
                    <View
                      style={[styles.badge, { backgroundColor: visa ? AppColors.cardVisa : AppColors.black }]}
                    >
                      <Text
                        style={appTextStyle(visa ? 9 : 6, 700, visa ? AppColors.onDark : AppColors.white)}
                      >
                        {visa ? 'VISA' : 'MasterCard'}
                      </Text>
                    </View>
                  ) : (
                    <GroupIcon card={false} color={AppColors.grey} />
                  )}
                  <View style={styles.flex}>
                    <Text style={appTextStyle(14, selected ? 700 : 400)}>{option.name}</Text>
                    {option.detail ? (
                      <Text style={appTextStyle(12, 400, AppColors.grey)}>{option.detail}</Text>
                    ) : null}
                  </View>
                  <CheckBox checked={selected} />
                </Pressable>
              );
            })}
          </View>
        ))}
      </ScrollView>
      <View style={{ padding: w(16) }}>
        <MainButton
          testID="payment-confirm"
          title={tr('Confirm')}
          onTap={() => {
            // Nothing is saved at this point: the tapped option was already stored by
            // `selectPaymentName`. The button works without a selection too, and shows the same
            // message.
            routeController.back();
            ApplicationService.showSnackbar({
              title: tr('Success'),
              message: tr('Payment method updated.'),
              background: AppColors.primary,
            });
          }}
        />
      </View>
    </View>
  );
});

/**
 * `box` and `badge` have fixed sizes, unlike the spacing in the markup, which goes through `w` and
 * `h`. The tick inside the box is a fixed 14 for the same reason: it must fit within 20 less a
 * border of 2 on each side.
 */
const styles = themedStyles(() => ({
  root: { flex: 1, backgroundColor: AppColors.background },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  badge: { width: 40, height: 25, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: 20,
    height: 20,
    borderRadius: 4,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
