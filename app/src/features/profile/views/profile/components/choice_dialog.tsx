import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Platform, Pressable, Text, View } from 'react-native';

import { DialogCard, showCentredDialog } from '@/core/components/dialog_frame';
import { AppColors } from '@/core/constants/app_const';
import { appTextStyle } from '@/core/constants/app_font_styles';
import { h, w } from '@/core/utils/scale';
import { themedStyles } from '@/core/theme/themed_styles';

function Radio({ selected }: { selected: boolean }) {
  const size = w(20);
  return (
    <View
      style={[
        styles.radio,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          borderColor: selected ? AppColors.primary : AppColors.grey,
        },
      ]}
    >
      {selected ? (
        <View style={[styles.dot, { width: size / 2, height: size / 2, borderRadius: size / 4 }]} />
      ) : null}
    </View>
  );
}

interface Choice {
  value: string;
  label: string;
}

export interface ChoiceDialogProps {
  /** The dialog's test id; each row's is `<prefix>-<value>`. */
  testID: string;
  rowTestIdPrefix: string;
  // Read on every render: the dialog stays open after a choice and shows it, in a new language too.
  title: () => string;
  choices: () => readonly Choice[];
  selected: () => string;
  onChoose: (value: string) => void;
}

/** A titled radio group, one row per choice; it stays open after a choice. */
const ChoiceDialog = observer(function ChoiceDialog(props: ChoiceDialogProps) {
  const current = props.selected();
  const title = props.title();
  // In the browser the keyboard starts on the chosen row, as in any radio group; so it is back
  // there when a new theme draws the dialog anew.
  const chosenRow = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS === 'web') (chosenRow.current as unknown as HTMLElement | null)?.focus();
  }, []);
  return (
    <DialogCard
      testID={props.testID}
      accessibilityRole="radiogroup"
      accessibilityLabel={title}
      inset={64}
      padding={0}
      style={{ paddingVertical: h(16) }}
    >
      <Text
        style={[appTextStyle(18, 700, AppColors.black), { paddingHorizontal: w(20), marginBottom: h(8) }]}
      >
        {title}
      </Text>
      {props.choices().map((choice) => {
        const selected = choice.value === current;
        return (
          <Pressable
            key={choice.value}
            ref={selected ? chosenRow : undefined}
            testID={`${props.rowTestIdPrefix}-${choice.value}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: selected }}
            accessibilityLabel={choice.label}
            onPress={() => props.onChoose(choice.value)}
            style={[styles.row, { paddingHorizontal: w(20), paddingVertical: h(12) }]}
          >
            <Radio selected={selected} />
            <Text style={[appTextStyle(16, 500, AppColors.black), { marginStart: w(16) }]}>
              {choice.label}
            </Text>
          </Pressable>
        );
      })}
    </DialogCard>
  );
});

export function showChoiceDialog(props: ChoiceDialogProps): Promise<unknown> {
  return showCentredDialog(() => <ChoiceDialog {...props} />);
}

const styles = themedStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'center' },
  radio: { borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  dot: { backgroundColor: AppColors.primary },
}));
