/** The plus or the minus of a dish or of a cart row, on both platforms. */
export interface StepButtonProps {
  icon: 'plus' | 'minus';
  /** Short Persian label for screen readers: the button shows no text. */
  label: string;
  onPress: () => void;
  testID: string;
  /** How wide the ring round the sign is drawn: a dish card's, or a cart row's narrower one. */
  ring: StepRing;
}

export type StepRing = 'dish' | 'row';

/** The ring's width inside the fingertip's touch area. */
export const RING_SIZES: Record<StepRing, number> = { dish: 36, row: 32 };
export const SIGN_SIZE = 22;
