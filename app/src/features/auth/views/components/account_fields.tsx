import { observer } from 'mobx-react-lite';

import EmailIcon from '../../../../../assets/icons/email.svg';
import LockIcon from '../../../../../assets/icons/lock.svg';
import { CustomMainTextField, type CustomMainTextFieldProps } from '@/core/components/main_text_field';
import { tr } from '@/core/translation/tr';
import { emailValidator, passwordValidator } from '@/core/utils/validators';

export type PasswordFieldProps = Omit<
  CustomMainTextFieldProps,
  | 'isTextVisible'
  | 'showVisibilityToggle'
  | 'onVisibilityTap'
  | 'autoComplete'
  | 'showPrefixIcon'
  | 'prefixIconAsset'
> & {
  visible: boolean;
  onToggleVisible: () => void;
  /** The password in use or a new one: password managers fill the one and offer to keep the other. */
  kind: 'current' | 'new';
  /** The lock before the text, as on the sign-in and sign-up forms. */
  withLock?: boolean;
};

/** A password field with its show/hide toggle; by default hinted "Password" and checked for length. */
export const PasswordField = observer(function PasswordField({
  visible,
  onToggleVisible,
  kind,
  withLock = false,
  hint = tr('Password'),
  validator = passwordValidator,
  ...field
}: PasswordFieldProps) {
  return (
    <CustomMainTextField
      {...field}
      hint={hint}
      validator={validator}
      isTextVisible={visible}
      showVisibilityToggle
      onVisibilityTap={onToggleVisible}
      autoComplete={kind === 'current' ? 'current-password' : 'new-password'}
      showPrefixIcon={withLock}
      prefixIconAsset={withLock ? LockIcon : undefined}
    />
  );
});

export type EmailFieldProps = Omit<
  CustomMainTextFieldProps,
  'hint' | 'keyboardType' | 'validator' | 'showPrefixIcon' | 'prefixIconAsset'
>;

/** The account's e-mail address, with its envelope, as the sign-in and sign-up forms ask for it. */
export const EmailField = observer(function EmailField({
  textInputAction = 'next',
  ...field
}: EmailFieldProps) {
  return (
    <CustomMainTextField
      {...field}
      hint={tr('Email')}
      keyboardType="email"
      textInputAction={textInputAction}
      showPrefixIcon
      prefixIconAsset={EmailIcon}
      validator={emailValidator}
    />
  );
});
