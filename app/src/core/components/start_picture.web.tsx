import { useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { assetAddress } from '@/core/utils/asset_address';

import type { StartPictureProps } from './start_picture';
import { coverFill } from './cover_fill';
import { themedStyles } from '@/core/theme/themed_styles';

// A plain <img> rather than an image library, kept out of the start bundle. react-native's own
// Image would fetch only after mounting and with no priority hint.
export function StartPicture({ source, style, high = false, onShown }: StartPictureProps) {
  // A picture that fails leaves its box empty rather than showing the browser's broken-image mark.
  const [failed, setFailed] = useState(false);
  return (
    <View style={[styles.box, style as StyleProp<ViewStyle>]}>
      {failed ? null : (
        <img
          alt=""
          src={assetAddress(source)}
          loading="eager"
          // Decoding a full-screen picture takes tens of milliseconds; the first frame should not
          // wait for it.
          decoding="async"
          fetchPriority={high ? 'high' : 'auto'}
          style={coverFill}
          onLoad={(event) => {
            if (!onShown) return;
            // Once the frame that shows it is on the screen (one frame later), so that what the
            // caller starts then does not delay it.
            const done = () =>
              requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(onShown, 0)));
            event.currentTarget.decode().then(done, done);
          }}
          onError={() => {
            setFailed(true);
            onShown?.();
          }}
        />
      )}
    </View>
  );
}

const styles = themedStyles(() => ({ box: { overflow: 'hidden' } }));
