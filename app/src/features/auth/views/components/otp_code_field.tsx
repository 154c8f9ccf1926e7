import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useFormField, type FormController } from '@/core/components/form_controller';
import type { TextEditingController } from '@/core/components/text_editing_controller';
import { AppColors, withOpacity } from '@/core/constants/app_const';
import { appTextStyle } from '@/core/constants/app_font_styles';
import { tr } from '@/core/translation/tr';
import { digitsOnly } from '@/core/utils/digits';
import { w } from '@/core/utils/scale';
import { themedStyles } from '@/core/theme/themed_styles';

// The browser has no native animation driver (and warns when asked for one).
const useNativeDriver = Platform.OS !== 'web';

export interface OtpCodeFieldProps {
  controller: TextEditingController;
  length?: number;
  /** Given the digits of the edit (Arabic digits read as digits, the rest dropped), at most `length`. */
  onChanged: (text: string) => void;
  /** Called once the last digit is entered. */
  onCompleted: () => void;
  /** Checked when the enclosing (or given) form is submitted; its message is shown under the cells. */
  validator?: (code: string) => string | undefined;
  form?: FormController;
  testID?: string;
}

const Cell = observer(function Cell({
  digit,
  state,
  size,
}: {
  digit: string;
  state: 'empty' | 'current' | 'filled';
  size: number;
}) {
  const scale = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const appear = Animated.timing(scale, { toValue: 1, duration: 180, useNativeDriver });
    appear.start();
    return () => appear.stop();
  }, [scale]);

  return (
    <Animated.View
      testID={`otp-cell-${state}`}
      style={[
        styles.cell,
        { width: size, height: size, transform: [{ scale }] },
        state === 'filled' && styles.filled,
      ]}
    >
      {state === 'filled' ? <View style={[StyleSheet.absoluteFill, styles.tint]} /> : null}
      <Text style={appTextStyle(24, 600)}>{digit}</Text>
      {state !== 'filled' ? (
        <View
          style={[
            styles.underline,
            state === 'current'
              ? { height: 4, backgroundColor: AppColors.primary }
              : { height: 2, backgroundColor: AppColors.grey },
          ]}
        />
      ) : null}
    </Animated.View>
  );
});

/**
 * Six cells over one transparent numeric input, so typing, pasting and the system's one-time-code
 * autofill all land in the same place. Digits always run left to right.
 */
/** The validator of the six-digit code fields. */
export function otpCodeValidator(length = 6): (code: string) => string | undefined {
  return (code) => (code.length < length ? tr('Please enter the 6-digit code') : undefined);
}

export const OtpCodeField = observer(function OtpCodeField({
  controller,
  length = 6,
  onChanged,
  onCompleted,
  validator,
  form,
  testID = 'otp-code-field',
}: OtpCodeFieldProps) {
  const field = useFormField(validator ? () => validator(controller.text) : undefined, form);
  const inputRef = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const code = controller.text;
  const size = w(50);
  const gap = w(5);

  const change = (text: string) => {
    const before = controller.text;
    onChanged(digitsOnly(text, length));
    const after = controller.text;
    if (after !== before) field.changed();
    if (after.length === length && after !== before) onCompleted();
  };

  const webAutofill = Platform.OS === 'web' ? ({ autoComplete: 'one-time-code' } as object) : {};

  return (
    <View>
      <Pressable
        testID={testID}
        accessible={false}
        onPress={() => inputRef.current?.focus()}
        style={[styles.row, { gap, width: size * length + gap * (length - 1) }]}
      >
        {Array.from({ length }, (_, i) => {
          const digit = code[i] ?? '';
          const state = digit !== '' ? 'filled' : i === code.length && focused ? 'current' : 'empty';
          return <Cell key={i} digit={digit} state={state} size={size} />;
        })}
        <TextInput
          ref={inputRef}
          testID={`${testID}-input`}
          value={code}
          onChangeText={change}
          accessibilityLabel={tr('Verification code')}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          keyboardType="number-pad"
          inputMode="numeric"
          // No native limit: it would cut a pasted " 064 045 " before its spaces are dropped.
          textContentType="oneTimeCode"
          autoComplete="sms-otp"
          {...webAutofill}
          autoFocus
          caretHidden
          selectionColor="transparent"
          style={[StyleSheet.absoluteFill, styles.input]}
        />
      </Pressable>
      {field.error ? (
        <Text testID={`${testID}-error`} style={[appTextStyle(12, 400, AppColors.red), styles.error]}>
          {field.error}
        </Text>
      ) : null}
    </View>
  );
});

const styles = themedStyles(() => ({
  row: { flexDirection: 'row', direction: 'ltr', alignSelf: 'center' },
  cell: { alignItems: 'center', justifyContent: 'center', borderRadius: 8, overflow: 'hidden' },
  filled: { backgroundColor: AppColors.pictureBox },
  tint: { backgroundColor: withOpacity(AppColors.focusTint, 0.1) },
  error: { textAlign: 'center', marginTop: 8 },
  underline: { position: 'absolute', left: 4, right: 4, bottom: 0, borderRadius: 2 },
  // Invisible but still focusable; in the browser it also must not draw its own field or ring.
  input:
    Platform.OS === 'web'
      ? ({ opacity: 0, color: 'transparent', outlineStyle: 'none', backgroundColor: 'transparent' } as object)
      : { opacity: 0.011, color: 'transparent', fontSize: 1 },
}));
