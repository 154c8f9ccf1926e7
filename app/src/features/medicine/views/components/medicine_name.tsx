import { Text, View, type TextStyle } from 'react-native';
import { themedStyles } from '@/core/theme/themed_styles';

// A trailing strength: "500 mg", "5 mg/5 ml", "1%", "400 IU", "500 ملغ".
const strengthPattern = /^(.*\S)\s+(\d[\d.,]*\s*(?:%|[^\s\d/]+)(?:\s*\/\s*\d[\d.,]*\s*[^\s\d/]+)?)$/u;

/** A medicine's name split before its strength; the strength is empty when the name ends in none. */
export function splitStrength(name: string): { base: string; strength: string } {
  const m = strengthPattern.exec(name.trim());
  return m ? { base: m[1], strength: m[2] } : { base: name.trim(), strength: '' };
}

/**
 * A medicine's name on up to `lines` lines. Only the name before the strength is ever cut: two
 * strengths of one medicine never read alike ("Paracetamol 5…" for both 500 mg and 1000 mg).
 */
export function MedicineName({
  name,
  style,
  lines = 2,
  testID,
}: {
  name: string;
  style: TextStyle | TextStyle[];
  lines?: number;
  testID?: string;
}) {
  const { base, strength } = splitStrength(name);
  return (
    <View testID={testID} style={styles.row}>
      <Text numberOfLines={lines} ellipsizeMode="tail" style={[style, styles.base]}>
        {base}
      </Text>
      {strength !== '' ? <Text style={[style, styles.strength]}>{` ${strength}`}</Text> : null}
    </View>
  );
}

const styles = themedStyles(() => ({
  // The strength goes under the name when the two do not fit side by side.
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-end' },
  base: { flexShrink: 1 },
  strength: { flexShrink: 0 },
}));
