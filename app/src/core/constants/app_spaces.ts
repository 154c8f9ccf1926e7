import { createElement, type ReactElement } from 'react';
import { View } from 'react-native';

import { h, w } from '@/core/utils/scale';

/** An empty vertical gap of n design units, scaled by the screen height. */
export function spaceY(n: number): ReactElement {
  return createElement(View, { style: { height: h(n) } });
}

/** An empty horizontal gap of n design units, scaled by the screen width. */
export function spaceX(n: number): ReactElement {
  return createElement(View, { style: { width: w(n) } });
}

export const SpaceXY = { spaceX, spaceY } as const;
