import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { colors, fonts } from '../ui/theme';
import { AppText } from '../ui/AppText';
import { cancelDialog, pressDialogButton, type DialogRequest } from './dialog';

/** One open dialog. Apart from the host, so that its styles are made with the first dialog, not at start-up. */
export function DialogView({ dialog }: { dialog: DialogRequest }) {
  return (
    // Announced as a dialog named by its title; the browser's focus goes to the first control
    // inside it, so the box comes before the backdrop and stands above it.
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={() => cancelDialog(dialog.id)}
      aria-label={dialog.title}
    >
      <View style={styles.backdrop}>
        <View style={styles.box} accessibilityRole="alert" testID="dialog">
          <AppText style={styles.title}>{dialog.title}</AppText>
          <AppText style={styles.message}>{dialog.message}</AppText>
          <View style={styles.buttons}>
            {dialog.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                accessibilityRole="button"
                onPress={() => pressDialogButton(dialog.id, button)}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              >
                <AppText style={styles.buttonText}>{button.text}</AppText>
              </Pressable>
            ))}
          </View>
        </View>
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityRole="button"
          accessibilityLabel="بستن"
          onPress={() => cancelDialog(dialog.id)}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)', alignItems: 'center', justifyContent: 'center', padding: 24 },
  box: { zIndex: 1, width: '100%', maxWidth: 420, backgroundColor: '#ffffff', borderRadius: 10, padding: 18 },
  title: { fontFamily: fonts.bold, fontSize: 17, marginBottom: 8 },
  message: { fontSize: 15, lineHeight: 24, marginBottom: 14 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingHorizontal: 14, paddingVertical: 8, marginStart: 8 },
  pressed: { opacity: 0.6 },
  buttonText: { color: colors.primary, fontFamily: fonts.bold, fontSize: 15 },
});
