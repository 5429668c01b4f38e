import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { Header } from '../ui/Header';

interface Props {
  visible: boolean;
  title: string;
  content: ReactNode;
  onClose: () => void;
}

/** A full-screen window that slides up over everything; the back arrow and back button close it. */
export function InfoPage({ visible, title, content, onClose }: Props) {
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose} aria-label={title}>
      <View style={styles.fill}>
        <Header title={title} onBack={onClose} />
        <View style={styles.body}>{content}</View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#ffffff' },
  body: { flex: 1, margin: 25, backgroundColor: '#ffffff' },
});
