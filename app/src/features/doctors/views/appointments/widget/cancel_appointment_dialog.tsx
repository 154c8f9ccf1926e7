import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { AppForm, useForm } from '@/core/components/form_controller';
import { MainButton } from '@/core/components/main_button';
import { CustomMainTextField } from '@/core/components/main_text_field';
import { AppColors } from '@/core/constants/app_const';
import { appTextStyle } from '@/core/constants/app_font_styles';
import { routeController } from '@/core/router/route_controller';
import { tr } from '@/core/translation/tr';
import { requiredValidator } from '@/core/utils/validators';
import { frameSize, h, w } from '@/core/utils/scale';
import type { AppointmentsController } from '@/features/doctors/controllers/appointments/appointments_controller';

function WarningIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={22} fill="none" stroke={AppColors.yellow} strokeWidth={3} />
      <Path d="M24 12v16" stroke={AppColors.yellow} strokeWidth={4} strokeLinecap="round" />
      <Circle cx={24} cy={35} r={2.6} fill={AppColors.yellow} />
    </Svg>
  );
}

interface Props {
  controller: AppointmentsController;
  close: (result: boolean) => void;
}

/** Asks before cancelling; the reason field writes straight into the controller. */
const CancelAppointmentDialog = observer(function CancelAppointmentDialog({ controller, close }: Props) {
  const form = useForm();
  const [slide] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(slide, {
      toValue: 1,
      duration: 300,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [slide]);
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [-h(300), 0] });
  const buttonWidth = (frameSize().width - w(48) - w(32) - w(12)) / 2;

  return (
    <View style={styles.layer} pointerEvents="box-none">
      <Animated.View
        testID="cancel-appointment-dialog"
        accessibilityRole="alert"
        style={[
          styles.card,
          {
            width: frameSize().width - w(48),
            borderRadius: w(16),
            padding: w(16),
            transform: [{ translateY }],
          },
        ]}
      >
        <View style={styles.centre}>
          <WarningIcon size={w(56)} />
          <Text style={[appTextStyle(20, 700), styles.centreText, { marginTop: h(10) }]}>
            {tr('Warning!')}
          </Text>
          <Text style={[appTextStyle(14, 400, AppColors.grey), styles.centreText, { marginTop: h(6) }]}>
            {tr('Do you want to cancel your appointment?')}
          </Text>
        </View>
        <Text style={[appTextStyle(14, 700), { marginTop: h(14) }]}>{tr('Cancel Order')}</Text>
        <Text style={[appTextStyle(12, 400, AppColors.grey), { marginTop: h(4) }]}>
          {tr('If you want to cancel the order, please enter the reason')}
        </Text>
        <AppForm value={form}>
          <CustomMainTextField
            testID="cancel-reason"
            value={controller.cancelReason}
            onChanged={(text) => controller.setCancelReason(text)}
            hint={tr('Cancel Reason')}
            maxLines={3}
            validator={requiredValidator}
          />
        </AppForm>
        <View style={[styles.buttons, { marginTop: h(16) }]}>
          <MainButton
            testID="cancel-appointment-confirm"
            title={tr('Cancel')}
            width={buttonWidth}
            backgroundColor={AppColors.red}
            borderColor={AppColors.red}
            textColor={AppColors.white}
            onTap={() => close(true)}
          />
          <MainButton
            testID="cancel-appointment-keep"
            title={tr('Keep')}
            width={buttonWidth}
            backgroundColor={AppColors.grey}
            borderColor={AppColors.grey}
            textColor={AppColors.white}
            onTap={() => close(false)}
          />
        </View>
      </Animated.View>
    </View>
  );
});

/** Resolves true only for "Cancel"; "Keep" and any other way out count as no. */
export async function showCancelAppointmentDialog(controller: AppointmentsController): Promise<boolean> {
  const result = await routeController.showOverlay<boolean>((close) => (
    <CancelAppointmentDialog controller={controller} close={(r) => close(r)} />
  ));
  return result === true;
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { backgroundColor: AppColors.white },
  centre: { alignItems: 'center' },
  centreText: { textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
});
