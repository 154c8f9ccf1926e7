/*
 * Fills a details page with a centred no-data message and a retry button, and keeps a back button
 * at the top so the page can still be left. It holds no state: a press on retry only calls the
 * handler passed in.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { BackButtonWidget } from '@/core/components/back_button_widget';
import { NoDataWidget } from '@/core/components/list_state_widgets';
import { MainButton } from '@/core/components/main_button';
import { tr } from '@/core/translation/tr';
import { h, w } from '@/core/utils/scale';
import { themedStyles } from '@/core/theme/themed_styles';

/** A details page whose record did not load: the no-data picture and a retry, never sample texts. */
export const DetailsFailure = observer(function DetailsFailure({
  onRetry,
  testID,
}: {
  onRetry: () => void;
  /**
   * The retry button gets this id with "-retry" added.
   */
  testID: string;
}) {
  return (
    <View testID={testID} style={styles.page}>
      <View style={styles.back}>
        <BackButtonWidget />
      </View>
      <NoDataWidget message={tr('No Data')} />
      <View style={{ marginTop: h(16), width: w(180) }}>
        <MainButton testID={`${testID}-retry`} title={tr('Try again')} onTap={onRetry} />
      </View>
    </View>
  );
});

/**
 * The back row is absolute, so it takes no space and the message and button stay centred on the
 * whole page.
 */
const styles = themedStyles(() => ({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', top: 0, start: 0, end: 0 },
}));
