// On the phone: the client's icon button with a ring round its sign.
import { StyleSheet } from 'react-native';
import { IconButton } from './IconButton';
import { colors } from './theme';
import { RING_SIZES, SIGN_SIZE, type StepButtonProps } from './stepButtonProps';

export function StepButton({ icon, label, onPress, testID, ring }: StepButtonProps) {
  return (
    <IconButton icon={icon} label={label} testID={testID} onPress={onPress} color={colors.primary} size={SIGN_SIZE} faceStyle={styles[ring]} />
  );
}

const ringStyle = (size: number) => ({ width: size, height: size, borderRadius: size / 2, borderWidth: 1, borderColor: colors.primary });

const styles = StyleSheet.create({ dish: ringStyle(RING_SIZES.dish), row: ringStyle(RING_SIZES.row) });
