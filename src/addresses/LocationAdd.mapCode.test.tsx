// The map's code arrives in a chunk of its own; when it cannot be fetched the customer is told
// and taken back to the form, which keeps what was typed.
import { act, screen } from '@testing-library/react-native';
import { goBack } from '../navigation/navigator';
import { createAppStore } from '../store/store';
import { userInfoUpdate } from '../store/actions';
import { fakeWS } from '../testing/fakeWS';
import { renderWithStore } from '../testing/renderWithStore';
import { LocationAdd } from './LocationAdd';

jest.mock('../navigation/navigator', () => ({ goTo: jest.fn(), goBack: jest.fn() }));
jest.mock('../core/location', () => ({ getUserLocation: () => new Promise(() => undefined) }));
jest.mock('./map/AddressMapView', () => {
  throw new Error('chunk load failed');
});

it('a map whose code cannot be fetched shows the connection message and goes back', async () => {
  jest.useFakeTimers();
  fakeWS({});
  const store = createAppStore();
  store.dispatch(userInfoUpdate({ info: { customer_id: 58 } }));
  const params = { city: 301, address: 'خیابان آزادی', phone: '02188776655', title: 'منزل' };
  await renderWithStore(<LocationAdd route={{ key: 'LocationAdd', name: 'LocationAdd', params }} navigation={{} as never} />, store);
  await act(async () => void jest.advanceTimersByTime(600));
  expect(screen.getByText('خطا در اتصال به سرور')).toBeTruthy();
  expect(goBack).toHaveBeenCalled();
  jest.useRealTimers();
});
