// The browser's own `select`: keyboard and screen readers handle it as they handle any form.
import type { CSSProperties } from 'react';
import { colors, fonts } from './theme';
import type { PickerProps } from './pickerProps';

export function Picker({ label, items, selected, onChange, testID }: PickerProps) {
  return (
    <select
      aria-label={label}
      value={selected}
      onChange={(event) => onChange(event.target.value)}
      disabled={items.length === 0}
      data-testid={testID}
      style={style}
    >
      {items.map((item) => (
        <option key={item.value} value={item.value}>
          {item.label}
        </option>
      ))}
    </select>
  );
}

const style: CSSProperties = {
  flex: 1,
  minHeight: 40,
  fontFamily: fonts.regular,
  fontSize: 15,
  color: colors.text,
  backgroundColor: '#ffffff',
  border: `1px solid ${colors.border}`,
  borderRadius: 6,
  paddingInline: 8,
  direction: 'rtl',
};
