// On the phone: the client's icon button with a ring round its sign.
import { StyleSheet } from 'react-native';
import { IconButton } from '../ui/IconButton';
import { colors } from '../ui/theme';
import { RING_SIZE, SIGN_SIZE, type StepButtonProps } from './stepButtonProps';

export function StepButton({ icon, label, onPress, testID }: StepButtonProps) {
  return (
    <IconButton icon={icon} label={label} testID={testID} onPress={onPress} color={colors.primary} size={SIGN_SIZE} faceStyle={styles.ring} />
  );
}

const styles = StyleSheet.create({
  ring: { width: RING_SIZE, height: RING_SIZE, borderRadius: RING_SIZE / 2, borderWidth: 1, borderColor: colors.primary },
});
