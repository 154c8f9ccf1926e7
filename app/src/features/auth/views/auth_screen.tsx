import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PillTabBar } from '@/core/components/pill_tab_bar';
import { AppColors } from '@/core/constants/app_const';
import { useController } from '@/core/router/use_controller';
import { tr } from '@/core/translation/tr';
import { h, w } from '@/core/utils/scale';
import { AuthController } from '@/features/auth/controllers/auth/auth_controller';

import { HorizontalPager, type HorizontalPagerHandle } from './components/horizontal_pager';
import { SignInScreen } from './sign_in/sign_in_screen';
import { SignUpScreen } from './sign_up/layouts/sign_up_screen';
import { themedStyles } from '@/core/theme/themed_styles';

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
      <PillTabBar
        testID="auth-tab"
        labels={tabs.map((label) => tr(label))}
        selected={selected}
        onSelect={(index) => {
          show(index);
          pager.current?.animateToPage(index);
        }}
        style={{ marginHorizontal: w(16) }}
      />
      <HorizontalPager
        ref={pager}
        pageCount={tabs.length}
        initialPage={0}
        onPageChanged={show}
        renderPage={(index) => {
          if (index === cleared) return null;
          return index === 0 ? <SignInScreen /> : <SignUpScreen />;
        }}
      />
    </View>
  );
});

const styles = themedStyles(() => ({
  root: { flex: 1, backgroundColor: AppColors.background },
}));
