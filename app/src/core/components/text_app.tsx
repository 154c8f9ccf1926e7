import { Text, View, type TextStyle } from 'react-native';

import { AppColors } from '@/core/constants/app_const';
import { fontFamilyFor } from '@/core/constants/app_font_styles';
import { localeStore } from '@/core/translation/locale';
import { h, sp, w } from '@/core/utils/scale';

type Overflow = 'clip' | 'ellipsis';
type Align = 'start' | 'end' | 'center' | 'justify';

export interface TextAppOptions {
  color?: string;
  fontWeight?: number;
  maxLines?: number;
  overflow?: Overflow;
  textAlign?: Align;
  /** Design units, scaled by the screen width. */
  width?: number;
}

// "start" and "end" follow the reading direction, as the text does; RN only knows physical sides.
function alignment(align: Align): TextStyle['textAlign'] {
  if (align === 'center' || align === 'justify') return align;
  if (align === 'end') return localeStore.isRtl ? 'left' : 'right';
  return undefined;
}

function textApp(
  text: string,
  size: number,
  options: TextAppOptions,
  lineThrough: boolean,
  fallbackColor: string,
) {
  const {
    color = fallbackColor,
    fontWeight = 400,
    maxLines,
    overflow = 'clip',
    textAlign = 'start',
    width,
  } = options;
  return (
    <Text
      numberOfLines={maxLines}
      ellipsizeMode={overflow === 'ellipsis' ? 'tail' : 'clip'}
      style={{
        color,
        fontSize: sp(size),
        fontFamily: fontFamilyFor(fontWeight),
        textAlign: alignment(textAlign),
        textDecorationLine: lineThrough ? 'line-through' : 'none',
        width: width === undefined ? undefined : w(width),
      }}
    >
      {text}
    </Text>
  );
}

/** Plain text at a design size; regular weight and the body colour unless told otherwise. */
export function textLightApp(
  text: string,
  fontSize: number,
  options: TextAppOptions & { lineThrough?: boolean } = {},
) {
  return textApp(text, fontSize, options, options.lineThrough ?? false, AppColors.text);
}

/** Bold-ish text: 20, weight 600, black unless told otherwise. */
export function textBoldApp(text: string, options: TextAppOptions & { fontSize?: number } = {}) {
  return textApp(text, options.fontSize ?? 20, { fontWeight: 600, ...options }, false, AppColors.black);
}

/** A thin horizontal divider. */
export function lineItemApp({
  color = AppColors.divider,
  height = 1,
  thickness = 1,
}: { color?: string; height?: number; thickness?: number } = {}) {
  return (
    <View style={{ height: Math.max(h(height), thickness), justifyContent: 'center', alignSelf: 'stretch' }}>
      <View style={{ height: thickness, backgroundColor: color }} />
    </View>
  );
}
