// The keyboard coming up over a form, as Android reports it: the keyboard frame's top edge
// (screenY) in the window. The form's KeyboardRoom must contain the field and take the part of
// its own frame that the keyboard covers as padding at its bottom.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';

const WINDOW = { width: 400, height: 800 };

/**
 * Lays the KeyboardRoom `room` around the field out from `top` to the window's bottom, raises a
 * keyboard `keyboardHeight` high and gives the room's bottom padding then.
 */
export async function keyboardPaddingAround(
  fieldTestId: string,
  { top = 80, keyboardHeight = 320, room: roomId = 'keyboard-room' } = {},
): Promise<number | undefined> {
  const room = screen.getByTestId(roomId);
  // the field is inside the room (getByTestId throws otherwise)
  within(room).getByTestId(fieldTestId);
  const layout = { x: 0, y: top, width: WINDOW.width, height: WINDOW.height - top };
  await fireEvent(room, 'layout', { persist: () => undefined, nativeEvent: { layout } });
  await act(async () => {
    DeviceEventEmitter.emit('keyboardDidShow', {
      duration: 0,
      easing: 'keyboard',
      endCoordinates: { screenX: 0, screenY: WINDOW.height - keyboardHeight, width: WINDOW.width, height: keyboardHeight },
    });
  });
  const padding = StyleSheet.flatten(screen.getByTestId(roomId).props.style)?.paddingBottom;
  return typeof padding === 'number' ? padding : undefined;
}

/** The keyboard going down again. */
export async function lowerKeyboard(): Promise<void> {
  await act(async () => {
    DeviceEventEmitter.emit('keyboardDidHide', {
      duration: 0,
      easing: 'keyboard',
      endCoordinates: { screenX: 0, screenY: WINDOW.height, width: WINDOW.width, height: 0 },
    });
  });
}
