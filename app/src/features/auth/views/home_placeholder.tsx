import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/constants/app_const';
import { FontStyles } from '@/core/constants/app_font_styles';
import { tr } from '@/core/translation/tr';

/**
 * TEMPORARY stand-in for "/home" until the home screen with its bottom navigation replaces it in
 * the route table. It only shows that the app has left the sign-in flow.
 */
export const HomePlaceholderScreen = observer(function HomePlaceholderScreen() {
  return (
    <View style={styles.root} testID="home-placeholder">
      <Text style={FontStyles.boldLarge}>{tr('Home')}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.background },
});
