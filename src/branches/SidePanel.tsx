import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useNativeDriver } from '../ui/nativeDriver';

interface Props {
  open: boolean;
  onClose: () => void;
  children: ReactNode;
}

const PANEL_SHARE = 0.7;

/** Slides in from the start side over 70 % of the width; a tap or a drag on the rest closes it. */
export function SidePanel({ open, onClose, children }: Props) {
  const { width } = useWindowDimensions();
  const panelWidth = width * PANEL_SHARE;
  const shown = useRef(new Animated.Value(0)).current;
  // The content (the menu's header picture among it) is built on the first opening and kept
  // from then on: a closed panel shows none of it, and the home tab draws sooner without it.
  const [built, setBuilt] = useState(open);
  if (open && !built) setBuilt(true);
  const drag = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponder: (_event, gesture) => Math.abs(gesture.dx) > 8,
      onPanResponderRelease: () => onCloseRef.current(),
    }),
  ).current;
  const onCloseRef = useRef(onClose);
  useEffect(() => {
    onCloseRef.current = onClose;
  }, [onClose]);

  // Closed at first, the panel is already where it rests: it slides only once it is opened.
  const moved = useRef(open);
  useEffect(() => {
    if (!open && !moved.current) return;
    moved.current = true;
    Animated.timing(shown, { toValue: open ? 1 : 0, duration: 220, useNativeDriver }).start();
  }, [open, shown]);

  // The panel stands at the start side, the right in a right-to-left layout: hidden, it sits
  // one panel width further right.
  const translateX = shown.interpolate({ inputRange: [0, 1], outputRange: [panelWidth, 0] });
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents={open ? 'auto' : 'none'}>
      {open ? (
        <Pressable
          style={[styles.rest, { width: width - panelWidth }]}
          accessibilityRole="button"
          accessibilityLabel="بستن منو"
          onPress={onClose}
          {...drag.panHandlers}
        />
      ) : null}
      <Animated.View
        style={[styles.panel, { width: panelWidth, transform: [{ translateX }] }]}
        accessibilityElementsHidden={!open}
        importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
        testID="side-panel"
      >
        {built ? children : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  rest: { position: 'absolute', top: 0, bottom: 0, end: 0, backgroundColor: 'rgba(0,0,0,0.35)' },
  panel: { position: 'absolute', top: 0, bottom: 0, start: 0, backgroundColor: '#ffffff', elevation: 8 },
});
