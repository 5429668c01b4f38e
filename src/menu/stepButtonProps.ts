/** What the phone's and the browser's plus and minus of a dish are both given. */
export interface StepButtonProps {
  icon: 'plus' | 'minus';
  /** Short Persian label for screen readers: the button shows no text. */
  label: string;
  onPress: () => void;
  testID: string;
}

/** The ring drawn round the sign, inside the fingertip's touch area. */
export const RING_SIZE = 36;
export const SIGN_SIZE = 22;
