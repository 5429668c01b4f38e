import { DefaultTheme, type Theme } from '@react-navigation/native';

export const colors = {
  primary: '#333184',
  secondary: '#805ca4',
  info: '#2a9fd8',
  background: '#f2f2f7',
  card: '#ffffff',
  text: '#222222',
  muted: '#888888',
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

export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: colors.primary,
    background: colors.background,
    card: colors.card,
    text: colors.text,
    border: colors.border,
  },
  fonts: {
    regular: { fontFamily: fonts.regular, fontWeight: '400' },
    medium: { fontFamily: fonts.regular, fontWeight: '500' },
    bold: { fontFamily: fonts.bold, fontWeight: '700' },
    heavy: { fontFamily: fonts.bold, fontWeight: '800' },
  },
};
