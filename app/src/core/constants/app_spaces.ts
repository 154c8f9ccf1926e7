import { createElement, type ReactElement } from 'react';
import { View } from 'react-native';

import { h } from '@/core/utils/scale';

/** An empty vertical gap of n design units, scaled by the screen height. */
export function spaceY(n: number): ReactElement {
  return createElement(View, { style: { height: h(n) } });
}
