import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/core/constants/app_const';
import { appTextStyle } from '@/core/constants/app_font_styles';
import { useController } from '@/core/router/use_controller';
import { tr } from '@/core/translation/tr';
import { h, w } from '@/core/utils/scale';
import { AuthController } from '@/features/auth/controllers/auth/auth_controller';

import { HorizontalPager, type HorizontalPagerHandle } from './components/horizontal_pager';
import { SignInScreen } from './sign_in/sign_in_screen';
import { SignUpScreen } from './sign_up/layouts/sign_up_screen';

const tabs = ['Sign In', 'Sign Up'] as const;

/**
 * The signed-out entry screen: "Sign In" and "Sign Up" side by side. The page that is left is built
 * afresh, so what was typed there is gone when the user comes back to it.
 */
export const AuthScreen = observer(function AuthScreen() {
  useController(AuthController.registryKey, () => new AuthController());
  const insets = useSafeAreaInsets();
  const pager = useRef<HorizontalPagerHandle>(null);
  const [selected, setSelected] = useState(0);
  // The page just left is taken down for one commit, so its controller is disposed before a fresh
  // page (with a fresh controller) is built in its place.
  const [cleared, setCleared] = useState<number | null>(null);

  useEffect(() => {
    if (cleared !== null) setCleared(null);
  }, [cleared]);

  const show = (index: number) => {
    if (index === selected) return;
    setCleared(selected);
    setSelected(index);
  };

  return (
    <View style={[styles.root, { paddingTop: insets.top + h(12) }]} testID="auth-screen">
      <View
        accessibilityRole="tablist"
        style={[
          styles.tabBar,
          { height: h(55), marginHorizontal: w(16), borderRadius: h(55) / 2, padding: w(4) },
        ]}
      >
        {tabs.map((label, index) => {
          const active = index === selected;
          return (
            <Pressable
              key={label}
              accessibilityRole="tab"
              accessibilityState={{ selected: active }}
              testID={`auth-tab-${index}`}
              onPress={() => {
                show(index);
                pager.current?.animateToPage(index);
              }}
              style={[styles.tab, { borderRadius: h(55) / 2 }, active && styles.tabActive]}
            >
              <Text
                numberOfLines={1}
                style={
                  active ? appTextStyle(16, 700, AppColors.white) : appTextStyle(16, 500, AppColors.black)
                }
              >
                {tr(label)}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <HorizontalPager
        ref={pager}
        pageCount={tabs.length}
        initialPage={0}
        extraData={cleared}
        onPageChanged={show}
        renderPage={(index) => {
          if (index === cleared) return null;
          return index === 0 ? <SignInScreen /> : <SignUpScreen />;
        }}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.background },
  tabBar: { flexDirection: 'row', backgroundColor: '#F3F4F6' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabActive: { backgroundColor: AppColors.primary },
});
