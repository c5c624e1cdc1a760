import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BodyText } from '@/components/text/TextComponents';

export interface CheckBoxProps {
  isChecked: boolean;
  onClick: () => void;
  rightText?: string;
  leftText?: string;
  checkBoxColor?: string;
}

const DEFAULT_COLOR = '#4D4A49';

function Label({ text, color }: { text: string; color: string }) {
  return (
    <View style={styles.label}>
      <BodyText numberOfLines={2} color={color}>
        {text}
      </BodyText>
    </View>
  );
}

/** A full-width row that reacts to a press as a whole; the box itself only shows the state. */
export function CheckBox({
  isChecked,
  onClick,
  rightText,
  leftText,
  checkBoxColor,
}: CheckBoxProps) {
  const color = checkBoxColor ?? DEFAULT_COLOR;
  return (
    <Pressable
      onPress={onClick}
      accessibilityRole="button"
      accessibilityLabel={rightText || leftText}
      accessibilityState={{ checked: isChecked }}
      style={styles.row}
    >
      {leftText ? <Label text={leftText} color={color} /> : null}
      {leftText ? <View style={styles.gap} /> : null}
      {/* The tick takes the label's colour on a clear box: the caller picked it to stand out on
          the page behind. */}
      <View pointerEvents="none" testID="checkBoxBox" style={[styles.box, { borderColor: color }]}>
        {isChecked ? <Text style={[styles.mark, { color }]}>✓</Text> : null}
      </View>
      {rightText ? <View style={styles.gap} /> : null}
      {rightText ? <Label text={rightText} color={color} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', alignItems: 'center' },
  gap: { width: 10 },
  box: {
    width: 22,
    height: 22,
    borderWidth: 2,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mark: { fontSize: 14, fontWeight: 'bold', lineHeight: 16 },
  label: { flex: 1 },
});

export default CheckBox;
