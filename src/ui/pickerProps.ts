export interface PickerItem {
  label: string;
  value: string;
}

/** A drop-down choice of one value, drawn by the platform's own picker. */
export interface PickerProps {
  /** What the choice is, for screen readers and the phone's choice dialog. */
  label: string;
  items: readonly PickerItem[];
  /** The value chosen; empty text while nothing is. */
  selected: string;
  onChange: (value: string) => void;
  testID?: string;
}
