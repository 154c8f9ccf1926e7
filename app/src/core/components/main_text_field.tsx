import { observer } from 'mobx-react-lite';
import { useEffect, useId, useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type TextInputProps,
} from 'react-native';

import { AppColors } from '@/core/constants/app_const';
import { FontStyles, fontFamilyFor } from '@/core/constants/app_font_styles';
import { localeStore } from '@/core/translation/locale';
import { tr } from '@/core/translation/tr';
import { digitsOnly, localDigits, normalizeDigits, phoneDigits } from '@/core/utils/digits';
import { UpperCaseTextFormatter } from '@/core/utils/upper_case_text_formatter';
import { h, sp, w } from '@/core/utils/scale';

import { EyeIcon, EyeOffIcon, type SvgIcon } from './app_icons';
import { useFormField, type FormController } from './form_controller';
import { applyMask, dateMask } from './text_mask';
import type { FocusNode, TextEditingController } from './text_editing_controller';
import { themedStyles } from '@/core/theme/themed_styles';

export type FieldKeyboardType = 'text' | 'number' | 'email' | 'datetime' | 'phone';

const keyboardTypes: Record<FieldKeyboardType, KeyboardTypeOptions> = {
  text: 'default',
  number: 'number-pad',
  email: 'email-address',
  datetime: 'numbers-and-punctuation',
  phone: 'phone-pad',
};

export interface CustomMainTextFieldProps {
  /** The edited text; or give `value` and `onChanged` and keep the text yourself. */
  controller?: TextEditingController;
  value?: string;
  /** Texts are shown as passed: translate them first. */
  hint?: string;
  showLabel?: boolean;
  label?: string;
  showAction?: boolean;
  actionText?: string;
  onActionTap?: () => void;
  /** False hides the characters (password entry). Default true. */
  isTextVisible?: boolean;
  showVisibilityToggle?: boolean;
  onVisibilityTap?: () => void;
  readOnly?: boolean;
  /** Read-only field that calls `onTap` when tapped (the screen opens its date picker). */
  isDate?: boolean;
  /** Called on a tap of the field in date mode, and on a tap of the leading icon. */
  onTap?: () => void;
  showPrefixIcon?: boolean;
  prefixIconAsset?: SvgIcon;
  /** Only honoured without a label. */
  capitalizeWords?: boolean;
  maxLines?: number;
  keyboardType?: FieldKeyboardType;
  textInputAction?: 'next' | 'done' | 'search';
  focusNode?: FocusNode;
  /** Gives the message to show under the field, or nothing when the text is valid. */
  validator?: (value: string) => string | undefined;
  onChanged?: (text: string) => void;
  onFieldSubmitted?: (text: string) => void;
  fillColor?: string;
  /**
   * The most characters the field keeps. Number and phone fields drop what is not a digit first,
   * so a pasted " 064 045 " still fills six places.
   */
  maxLength?: number;
  /** Read by screen readers; default the label, else the hint. Translate it first. */
  accessibilityLabel?: string;
  /** What a password manager or the browser may fill in ("email", "current-password", …). */
  autoComplete?: TextInputProps['autoComplete'];
  /** The form to join; by default the enclosing `<AppForm>`. */
  form?: FormController;
  testID?: string;
}

/** The one text field of all forms. */
export const CustomMainTextField = observer(function CustomMainTextField(props: CustomMainTextFieldProps) {
  const {
    controller,
    hint,
    showLabel = false,
    label = '',
    showAction = false,
    actionText = '',
    onActionTap,
    isTextVisible = true,
    showVisibilityToggle = false,
    onVisibilityTap,
    readOnly = false,
    isDate = false,
    onTap,
    showPrefixIcon = false,
    prefixIconAsset: PrefixIcon,
    capitalizeWords = false,
    maxLines = 1,
    keyboardType = 'text',
    textInputAction,
    focusNode,
    validator,
    onChanged,
    onFieldSubmitted,
    fillColor = AppColors.fieldFill,
    maxLength,
    accessibilityLabel,
    autoComplete,
    form,
    testID = 'main-text-field',
  } = props;

  const text = controller ? controller.text : (props.value ?? '');
  // A date keeps its "yyyy-MM-dd" text for sending; it is only shown in the app's digits.
  const shown = isDate ? localDigits(text) : text;
  const [focused, setFocused] = useState(false);
  const inputRef = useRef<TextInput>(null);
  const field = useFormField(validator ? () => validator(text) : undefined, form);

  // A submitted form re-checks the field once the new text has been drawn.
  const firstRender = useRef(true);
  useEffect(() => {
    if (firstRender.current) {
      firstRender.current = false;
      return;
    }
    field.changed();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [text]);

  useEffect(() => {
    if (!focusNode) return;
    focusNode.attach(inputRef.current);
    return () => focusNode.attach(null);
  }, [focusNode]);

  const locked = readOnly || isDate;
  const rtl = localeStore.isRtl;
  const multiline = maxLines > 1;
  const error = field.error;
  const fieldName = accessibilityLabel ?? (showLabel && label !== '' ? label : hint);

  const handleChange = (raw: string) => {
    const next = formatFieldText(raw, { isDate, keyboardType, maxLength });
    controller?.setText(next);
    onChanged?.(next);
  };

  const borderColor = error ? AppColors.red : focused ? AppColors.primary : 'transparent';
  const errorId = `${testID}-error-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  const lineHeight = sp(14) * 1.75;
  const fieldHeight = multiline ? maxLines * lineHeight + h(28) : h(52);
  const iconColor = focused ? AppColors.primary : AppColors.grey;

  const input = (
    <TextInput
      ref={inputRef}
      testID={`${testID}-input`}
      accessibilityLabel={fieldName}
      autoComplete={autoComplete ?? (keyboardType === 'email' ? 'email' : undefined)}
      aria-invalid={error ? true : undefined}
      aria-describedby={error ? errorId : undefined}
      value={shown}
      onChangeText={handleChange}
      placeholder={hint}
      placeholderTextColor={AppColors.grey}
      editable={!locked}
      // The date field takes its taps (and the keyboard focus) on the frame around it.
      pointerEvents={isDate ? 'none' : 'auto'}
      {...(isDate ? dateInputProps : null)}
      // In the browser the date field's button above it speaks for it.
      {...(isDate && Platform.OS === 'web' ? { 'aria-hidden': true } : null)}
      secureTextEntry={!isTextVisible}
      autoCapitalize={capitalizeWords && !showLabel ? 'words' : 'none'}
      autoCorrect={false}
      keyboardType={keyboardTypes[keyboardType]}
      returnKeyType={textInputAction as ReturnKeyTypeOptions | undefined}
      submitBehavior={textInputAction === 'next' ? 'submit' : undefined}
      multiline={multiline}
      numberOfLines={multiline ? maxLines : undefined}
      onFocus={() => {
        setFocused(true);
        focusNode?.setHasFocus(true);
      }}
      onBlur={() => {
        setFocused(false);
        focusNode?.setHasFocus(false);
      }}
      onSubmitEditing={(e) => onFieldSubmitted?.(e.nativeEvent.text)}
      style={[
        styles.input,
        {
          color: readOnly ? AppColors.grey : AppColors.text,
          fontSize: sp(14),
          textAlign: rtl ? 'right' : 'left',
          writingDirection: rtl ? 'rtl' : 'ltr',
          paddingHorizontal: w(14),
        },
        multiline
          ? {
              height: fieldHeight,
              paddingTop: h(12),
              paddingBottom: h(12),
              textAlignVertical: 'top',
              lineHeight,
            }
          : { height: fieldHeight, paddingVertical: 0 },
        webNoOutline,
      ]}
    />
  );

  const prefixStyle = [
    styles.prefix,
    { paddingStart: w(14), alignSelf: multiline ? ('flex-start' as const) : ('center' as const) },
    multiline && { paddingTop: h(14) },
  ];
  const prefixIcon = PrefixIcon ? (
    <PrefixIcon width={w(22)} height={w(22)} color={iconColor} testID={`${testID}-prefix-icon`} />
  ) : null;

  const frame = (
    <View
      testID={`${testID}-frame`}
      style={[
        styles.frame,
        { backgroundColor: fillColor, borderColor, minHeight: fieldHeight, borderRadius: w(12) },
      ]}
    >
      {showPrefixIcon && PrefixIcon ? (
        // Only an icon that does something of its own is a button; a decorative one (or the date
        // field's, whose frame takes the tap) is not focusable and has nothing to name.
        onTap && !isDate ? (
          <Pressable
            testID={`${testID}-prefix`}
            accessibilityRole="button"
            accessibilityLabel={fieldName}
            onPress={onTap}
            hitSlop={6}
            style={prefixStyle}
          >
            {prefixIcon}
          </Pressable>
        ) : (
          <View testID={`${testID}-prefix`} accessible={false} aria-hidden style={prefixStyle}>
            {prefixIcon}
          </View>
        )
      ) : null}
      <View style={styles.inputSlot}>{input}</View>
      {showVisibilityToggle ? (
        <Pressable
          testID={`${testID}-eye`}
          accessibilityRole="button"
          accessibilityLabel={isTextVisible ? tr('Hide password') : tr('Show password')}
          onPress={onVisibilityTap}
          hitSlop={8}
          style={[styles.suffix, { paddingEnd: w(14), minWidth: 44, minHeight: 44 }]}
        >
          {isTextVisible ? (
            <EyeIcon size={w(22)} color={AppColors.primary} testID={`${testID}-eye-open`} />
          ) : (
            <EyeOffIcon size={w(22)} color={AppColors.grey} testID={`${testID}-eye-closed`} />
          )}
        </Pressable>
      ) : null}
    </View>
  );

  return (
    <View style={{ marginTop: h(16) }} testID={testID}>
      {showLabel ? (
        <View style={[styles.labelRow, { marginVertical: h(8) }]}>
          <Text style={[FontStyles.boldTitle, styles.flexText]} numberOfLines={1}>
            {label}
          </Text>
          {showAction ? (
            <Pressable
              testID={`${testID}-action`}
              accessibilityRole="button"
              onPress={onActionTap}
              hitSlop={8}
              style={styles.action}
            >
              <Text style={[FontStyles.boldMedium, { color: AppColors.primary }]}>{actionText}</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
      {isDate ? (
        // The button lies over the frame, beside the field rather than around it: a control
        // never holds another.
        <View>
          {frame}
          <Pressable
            testID={`${testID}-date-tap`}
            accessibilityRole="button"
            accessibilityLabel={[fieldName, shown]
              .filter((part) => part !== undefined && part !== '')
              .join(', ')}
            onPress={onTap}
            style={StyleSheet.absoluteFill}
          />
        </View>
      ) : (
        frame
      )}
      {/* Always there, so a screen reader hears an error as it appears. */}
      <View aria-live="polite" accessibilityLiveRegion="polite">
        {error ? (
          <Text
            testID={`${testID}-error`}
            nativeID={errorId}
            style={[styles.error, { fontSize: sp(12), paddingHorizontal: w(12), marginTop: h(4) }]}
          >
            {error}
          </Text>
        ) : null}
      </View>
    </View>
  );
});

/** What the field keeps of an edit: digits read as digits in number, phone and date fields. */
export function formatFieldText(
  raw: string,
  {
    isDate = false,
    keyboardType = 'text',
    maxLength,
  }: { isDate?: boolean; keyboardType?: FieldKeyboardType; maxLength?: number },
): string {
  if (isDate) return applyMask(UpperCaseTextFormatter.format(normalizeDigits(raw)), dateMask);
  if (keyboardType === 'number') return digitsOnly(raw, maxLength);
  if (keyboardType === 'phone') return phoneDigits(raw, maxLength);
  return maxLength === undefined ? raw : raw.slice(0, maxLength);
}

const dateInputProps = (Platform.OS === 'web' ? { tabIndex: -1 } : { focusable: false }) as object;

const webNoOutline = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as object) : null;

const styles = themedStyles(() => ({
  frame: {
    flexDirection: 'row',
    alignItems: 'stretch',
    borderWidth: 1,
    overflow: 'hidden',
  },
  prefix: { justifyContent: 'center' },
  suffix: { justifyContent: 'center', paddingStart: 6 },
  inputSlot: { flex: 1, justifyContent: 'center' },
  input: {
    fontFamily: fontFamilyFor(400),
    includeFontPadding: false,
  },
  labelRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  flexText: { flexShrink: 1 },
  // A 44-high target that takes no more room in the row than its text.
  action: { minHeight: 44, minWidth: 44, justifyContent: 'center', marginVertical: -12 },
  error: { color: AppColors.red, fontFamily: fontFamilyFor(400) },
}));
