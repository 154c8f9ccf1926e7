/*
 * Shows how far an order has come as five numbered dots joined by a line. The status id is first
 * turned into one state per step, and that state then decides colours, tick or number, test ID and
 * what a screen reader says. Titles and descriptions are looked up separately and matched to the
 * steps by index. The order of `orderSteps` is therefore the order of progress and ties the lists
 * together.
 */
import { observer } from 'mobx-react-lite';
import { Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppColors } from '@/core/constants/app_const';
import { appTextStyle } from '@/core/constants/app_font_styles';
import { tr, type MessageKey } from '@/core/translation/tr';
import { localDigits } from '@/core/utils/digits';
import { h, w } from '@/core/utils/scale';
import { themedStyles } from '@/core/theme/themed_styles';

/**
 * Array position, not the size of `statusId`, decides what comes before what. `as const` keeps the
 * titles and descriptions as literal types, so they can be checked as message keys instead of
 * widening to plain strings.
 */
const orderSteps = [
  { statusId: 1, title: 'Pending', description: 'Your order has been received and is awaiting confirmation' },
  { statusId: 2, title: 'Accepted', description: 'Your order has been confirmed by the pharmacy' },
  { statusId: 3, title: 'Prepared', description: 'Your order is being prepared for delivery' },
  { statusId: 4, title: 'On the way', description: 'Your order is on its way to your location' },
  { statusId: 5, title: 'Delivered', description: 'Your order has been successfully delivered' },
] as const;

/**
 * These words also end up in the steps' test IDs, for example "stepper-step-3-active", so renaming
 * one changes those too.
 */
export type StepState = 'completed' | 'active' | 'disabled';

/** Steps before the current one are done, the current one is active, the rest are still to come. */
function stepStates(statusId: number): StepState[] {
  // An id that is not in the list gives -1, and the `current < 0` test below then leaves all steps
  // disabled.
  const current = orderSteps.findIndex((s) => s.statusId === statusId);
  // With status id 3, `current` is 2, giving completed, completed, active, disabled, disabled.
  // With 5 the last step is active, not completed, so it shows its number and no tick.
  return orderSteps.map((_, i) =>
    current < 0 || i > current ? 'disabled' : i < current ? 'completed' : 'active',
  );
}

// What a screen reader says of each step.
const stateWords: Record<StepState, MessageKey> = {
  completed: 'Completed',
  active: 'Current step',
  disabled: 'Not reached yet',
};

/**
 * A function and not a constant, so that `tr` runs on each render; texts translated once at module
 * load would stay in the language of that moment.
 */
const stepTitles = () => orderSteps.map((s) => [tr(s.title), tr(s.description)]);

/** The five delivery steps as a vertical progress display. */
export const StepperOrder = observer(function StepperOrder({ statusId }: { statusId: number }) {
  const states = stepStates(statusId);
  const texts = stepTitles();
  // Shared by the rail's width and the dot's width and height, with half of it as radius, so the
  // dot stays a circle centred on the line at any scale.
  const dot = w(28);
  return (
    <View testID="stepper-order" role="list" aria-label={tr('Order progress')}>
      {orderSteps.map((step, i) => {
        const state = states[i];
        const done = state === 'completed';
        const active = state === 'active';
        // Colours the border of the dot only. The fill and the connecting line turn primary for
        // completed steps alone, so the line below the active step still has the disabled colour.
        const circleColour = done || active ? AppColors.primary : AppColors.disabled;
        return (
          <View
            key={step.statusId}
            style={styles.row}
            testID={`stepper-step-${step.statusId}-${state}`}
            role="listitem"
            aria-current={active ? 'step' : undefined}
            accessibilityState={{ selected: active, disabled: state === 'disabled' }}
            accessibilityLabel={`${texts[i][0]}, ${tr(stateWords[state])}`}
          >
            <View style={[styles.rail, { width: dot }]}>
              <View
                style={[
                  styles.dot,
                  {
                    width: dot,
                    height: dot,
                    borderRadius: dot / 2,
                    borderColor: circleColour,
                    backgroundColor: done ? AppColors.primary : AppColors.white,
                  },
                ]}
              >
                {done ? (
                  <Svg width={dot * 0.55} height={dot * 0.55} viewBox="0 0 24 24">
                    <Path d="M5 12.5l4.5 4.5L19 7.5" stroke={AppColors.white} strokeWidth={3} fill="none" />
                  </Svg>
                ) : (
                  <Text
                    testID={`stepper-number-${step.statusId}`}
                    style={appTextStyle(13, 700, active ? AppColors.primary : AppColors.grey)}
                  >
                    {localDigits(String(i + 1))}
                  </Text>
                )}
              </View>
              {i < orderSteps.length - 1 ? (
                <View
                  style={[styles.line, { backgroundColor: done ? AppColors.primary : AppColors.disabled }]}
                />
              ) : null}
            </View>
            <View style={[styles.texts, { paddingStart: w(12), paddingBottom: h(18) }]}>
              <Text
                testID={`stepper-title-${step.statusId}`}
                style={appTextStyle(
                  14,
                  active ? 700 : 400,
                  active ? AppColors.black : done ? AppColors.text : AppColors.grey,
                )}
              >
                {texts[i][0]}
              </Text>
              <Text style={[appTextStyle(12, 400, AppColors.grey), { marginTop: h(2) }]}>{texts[i][1]}</Text>
            </View>
          </View>
        );
      })}
    </View>
  );
});

/**
 * The line between dots has no fixed height. `stretch` makes the rail as tall as the text beside
 * it, and `flex: 1` lets the line fill what the dot leaves; without the stretch it would have no
 * height to fill. The bottom padding of the texts thus also sets the distance between steps.
 */
const styles = themedStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  rail: { alignItems: 'center' },
  dot: { alignItems: 'center', justifyContent: 'center', borderWidth: 2 },
  line: { width: 2, flex: 1, marginVertical: 2 },
  texts: { flex: 1 },
}));
