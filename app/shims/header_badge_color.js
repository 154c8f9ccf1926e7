// native-stack's header only asks the `color` package whether a badge's background is light (to
// pick black or white text for it); on Android the package's whole colour model is left out of the
// bundle for this one question, answered the same way (YIQ brightness of the colour).
import { processColor } from 'react-native';

export default function color(value) {
  return {
    isLight() {
      const argb = processColor(value);
      if (typeof argb !== 'number') throw new Error(`Unable to parse color from string: ${value}`);
      const [r, g, b] = [16, 8, 0].map((shift) => (argb >>> shift) & 255);
      return (r * 2126 + g * 7152 + b * 722) / 10000 >= 128;
    },
  };
}
