import React from 'react';
import { View } from 'react-native';

// SVG icons render as a plain view in tests.
export default function SvgMock(props: Record<string, unknown>) {
  return <View testID={props.testID as string | undefined} />;
}
