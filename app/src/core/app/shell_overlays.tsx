import { observer } from 'mobx-react-lite';
import { useContext } from 'react';
import { Pressable, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppColors } from '@/core/constants/app_const';
import { appUpdate } from '@/core/offline/app_update';
import { AlertHost } from '@/core/services/application_services';
import { Fonts } from '@/core/theme/fonts';
import { tr } from '@/core/translation/tr';
import { LoaderHost } from '@/core/utils/loader_overlay';
import { sp, w } from '@/core/utils/scale';
import { themedStyles } from '@/core/theme/themed_styles';

/** The offer to switch to a newer build of the web app, once it is ready beside the running one. */
const UpdateOffer = observer(function UpdateOffer() {
  const insets = useContext(SafeAreaInsetsContext);
  if (appUpdate.reload === null) return null;
  return (
    <Pressable
      testID="update-offer"
      accessibilityRole="button"
      onPress={() => appUpdate.take()}
      style={[styles.offer, { bottom: (insets?.bottom ?? 0) + w(72) }]}
    >
      <Text style={styles.text}>{tr('New version — reload')}</Text>
    </Pressable>
  );
});

/** Hosts drawn above every route, dialog and sheet: the loading overlay, then the snackbar. */
export function ShellOverlays() {
  return (
    <>
      <UpdateOffer />
      <LoaderHost />
      <AlertHost />
    </>
  );
}

const styles = themedStyles(() => ({
  offer: {
    position: 'absolute',
    alignSelf: 'center',
    backgroundColor: AppColors.primary,
    borderRadius: w(22),
    paddingHorizontal: w(20),
    paddingVertical: w(10),
  },
  text: { color: AppColors.white, fontFamily: Fonts.medium, fontSize: sp(14) },
}));
