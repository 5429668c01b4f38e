// The phone's own drop-down, which screen readers announce with its label and chosen item.
import { Picker as NativePicker } from '@react-native-picker/picker';
import { StyleSheet } from 'react-native';
import { colors, fonts } from './theme';
import type { PickerProps } from './pickerProps';

export function Picker({ label, items, selected, onChange, testID }: PickerProps) {
  return (
    <NativePicker
      accessibilityLabel={label}
      prompt={label}
      mode="dropdown"
      selectedValue={selected}
      onValueChange={(value) => onChange(String(value))}
      enabled={items.length > 0}
      testID={testID}
      style={styles.picker}
    >
      {items.map((item) => (
        <NativePicker.Item key={item.value} label={item.label} value={item.value} style={styles.item} />
      ))}
    </NativePicker>
  );
}

const styles = StyleSheet.create({
  picker: { flex: 1, color: colors.text },
  item: { fontFamily: fonts.regular, fontSize: 15 },
});
