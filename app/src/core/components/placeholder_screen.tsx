import { observer } from 'mobx-react-lite';
import type { ComponentType } from 'react';
import { Text, View } from 'react-native';

import { AppColors } from '@/core/constants/app_const';
import { FontStyles } from '@/core/constants/app_font_styles';
import { tr, type MessageKey } from '@/core/translation/tr';

import { CustomAppBar } from './custom_app_bar';
import { themedStyles } from '@/core/theme/themed_styles';

/**
 * A plain titled page for a route or tab whose screen is not built yet: it says so rather than
 * showing something that looks like data.
 */
export function makePlaceholderScreen(
  title: MessageKey,
  { showBack = true }: { showBack?: boolean } = {},
): ComponentType {
  const Placeholder = observer(function Placeholder() {
    return (
      <View style={styles.root} testID="placeholder-screen">
        <CustomAppBar title={tr(title)} showBack={showBack} />
        <View style={styles.body}>
          <Text style={[FontStyles.medium, styles.text]}>{tr('Nothing here yet')}</Text>
        </View>
      </View>
    );
  });
  return Placeholder;
}

const styles = themedStyles(() => ({
  root: { flex: 1, backgroundColor: AppColors.background },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { color: AppColors.grey, textAlign: 'center' },
}));
