import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { takeRestartState } from '../navigation/restartState';
import { DrawingErrorBoundary } from './DrawingErrorBoundary';

jest.mock('../core/log', () => ({ logDiag: jest.fn() }));

let throwing = true;
function Screen() {
  if (throwing) throw new Error('bad record');
  return <Text>صفحه</Text>;
}

it('shows a Persian message for a drawing error and goes back to the tab bar, drawn anew', async () => {
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await render(
    <DrawingErrorBoundary>
      <Screen />
    </DrawingErrorBoundary>,
  );
  expect(screen.getByText('متاسفانه در نمایش این صفحه خطایی رخ داد.')).toBeTruthy();
  expect(takeRestartState()).toBeUndefined();

  throwing = false;
  await fireEvent.press(screen.getByRole('button', { name: 'بازگشت به صفحه اصلی' }));
  expect(screen.getByText('صفحه')).toBeTruthy();
  // The navigator drawn again opens on the tab bar, once.
  expect(takeRestartState()).toEqual({ index: 0, routes: [{ name: 'TabNavigation' }] });
  expect(takeRestartState()).toBeUndefined();
  quiet.mockRestore();
});
