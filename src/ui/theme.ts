export const colors = {
  primary: '#333184',
  secondary: '#805ca4',
  info: '#2a9fd8',
  background: '#f2f2f7',
  card: '#ffffff',
  text: '#222222',
  muted: '#6b6b6b',
  border: '#dddddd',
  danger: '#ef2828',
  warning: '#f2b011',
  success: '#5cbb5e',
  priceRed: '#ff0023',
  headerGrey: '#cccccc',
} as const;

export const fonts = {
  regular: 'Vazirmatn_400Regular',
  bold: 'Vazirmatn_700Bold',
} as const;

/** The smallest touch area of any pressable control, in points, whatever it draws. */
export const TOUCH_SIZE = 44;
