import { Platform, Text, type TextStyle } from 'react-native';

/** Makes a text the screen's title: its level-1 heading. */
export const screenTitleProps = { role: 'heading', 'aria-level': 1 } as const;

// Out of sight but read (the usual visually-hidden rule); on a phone a zero-size text is still read.
const hidden: TextStyle =
  Platform.OS === 'web'
    ? ({
        position: 'absolute',
        width: 1,
        height: 1,
        overflow: 'hidden',
        clip: 'rect(0 0 0 0)',
        whiteSpace: 'nowrap',
      } as unknown as TextStyle)
    : { position: 'absolute', width: 1, height: 1, opacity: 0 };

/** The title of a screen whose design shows none: a heading only a screen reader finds. */
export function HiddenScreenTitle({ title }: { title: string }) {
  return (
    <Text {...screenTitleProps} style={hidden} testID="screen-title">
      {title}
    </Text>
  );
}
