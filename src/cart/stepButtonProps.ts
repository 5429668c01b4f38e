/** The plus or the minus of a cart row, on both platforms. */
export interface StepButtonProps {
  icon: 'plus' | 'minus';
  /** Short Persian label: the button shows no text. */
  label: string;
  onPress: () => void;
  testID: string;
}

/** The ring drawn around the sign, inside the larger touch area. */
export const RING_SIZE = 32;
