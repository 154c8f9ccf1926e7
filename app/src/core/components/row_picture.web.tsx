import { View } from 'react-native';

import type { RowPictureProps } from './row_picture';
import { coverFill } from './cover_fill';
import { AppColors } from '@/core/constants/app_const';
import { themedStyles } from '@/core/theme/themed_styles';

// A plain <img>: the browser's cache and decoder do what the image library's web code would, and a
// row that scrolls into view builds one element instead of the library's dozen components, which
// a long list pays for on every row. Keyed by address, so a recycled row never shows the previous
// row's picture while the new one loads.
export function RowPicture({ uri, style, onError, fit = 'cover' }: RowPictureProps) {
  return (
    <View style={[styles.box, style]}>
      <img
        key={uri}
        alt=""
        src={uri}
        decoding="async"
        style={fit === 'cover' ? coverFill : containFill}
        onError={onError}
      />
    </View>
  );
}

const containFill = { ...coverFill, objectFit: 'contain' } as const;

// The grey of the card's no-picture box, while the picture loads.
const styles = themedStyles(() => ({ box: { overflow: 'hidden', backgroundColor: AppColors.pictureBox } }));
