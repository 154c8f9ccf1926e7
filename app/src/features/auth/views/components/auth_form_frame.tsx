import type { ReactNode } from 'react';
import { Keyboard, Platform, Pressable, ScrollView, Text, View } from 'react-native';

import { AppColors } from '@/core/constants/app_const';
import { appTextStyle } from '@/core/constants/app_font_styles';
import { localeStore } from '@/core/translation/locale';
import { h, w } from '@/core/utils/scale';
import { screenTitleProps } from '@/core/components/screen_title';
import { WebForm } from '@/core/components/web_form';
import { themedStyles } from '@/core/theme/themed_styles';

/**
 * A tap outside the fields closes the keyboard. In the browser a click that reaches an input must
 * not blur it again, and there is no on-screen keyboard to close, so there it is a plain view.
 */
export function DismissKeyboardArea({ children }: { children: ReactNode }) {
  if (Platform.OS === 'web') return <View style={styles.fill}>{children}</View>;
  return (
    <Pressable accessible={false} onPress={Keyboard.dismiss} style={styles.fill}>
      {children}
    </Pressable>
  );
}

/** The scrolling frame of the sign-in and sign-up pages: title, subtitle, then the form. */
export function AuthFormFrame({
  title,
  subtitle,
  children,
  testID,
}: {
  title: string;
  subtitle: string;
  children: ReactNode;
  testID?: string;
}) {
  const rtl = localeStore.isRtl;
  const align = { textAlign: rtl ? 'right' : 'left', writingDirection: rtl ? 'rtl' : 'ltr' } as const;
  return (
    <ScrollView
      testID={testID}
      style={styles.scroll}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{ padding: w(16), paddingBottom: h(40) }}
    >
      <DismissKeyboardArea>
        <Text {...screenTitleProps} style={[appTextStyle(24, 700), align]}>
          {title}
        </Text>
        <Text style={[appTextStyle(12, 400, AppColors.grey), { marginTop: h(4) }, align]}>{subtitle}</Text>
        <WebForm label={title}>{children}</WebForm>
      </DismissKeyboardArea>
    </ScrollView>
  );
}

const styles = themedStyles(() => ({
  scroll: { flex: 1 },
  fill: { flexGrow: 1 },
}));
