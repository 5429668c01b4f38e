// A development build made without MAPS_ANDROID_API_KEY: the map screen draws no Google map
// (which throws for a missing key) and says why in a line; the point can still be sent.
import { act, fireEvent, screen } from '@testing-library/react-native';
import MapView from 'react-native-maps';
import { goTo } from '../navigation/navigator';
import { userInfoUpdate } from '../store/actions';
import { createAppStore } from '../store/store';
import { fakeWS, success } from '../testing/fakeWS';
import { renderWithStore } from '../testing/renderWithStore';
import { LocationAdd } from './LocationAdd';
import { NO_MAP_LINE } from './map/AddressMapView';

// Every map view the screen would create is counted here.
jest.mock('react-native-maps', () => ({ __esModule: true, default: jest.fn(() => null), Marker: jest.fn(() => null) }));
jest.mock('../core/buildSettings', () => ({ BUILD_SERVER_URL: undefined, HAS_MAPS_KEY: false }));
jest.mock('../navigation/navigator', () => ({ goTo: jest.fn(), goBack: jest.fn() }));
jest.mock('../core/location', () => ({ getUserLocation: () => Promise.resolve({ latitude: 35.7193253, longitude: 51.3841309 }) }));

const PARAMS = { city: 301, address: 'خیابان آزادی', phone: '02188776655', title: 'منزل' };

it('shows a line instead of the map, creates no map view, and still sends the point', async () => {
  jest.useFakeTimers();
  const ws = fakeWS({ customerAddressAdd: () => ({ status: 'success', msg: 'ثبت شد' }), customerAddressList: () => success({ list: {} }) });
  const store = createAppStore();
  store.dispatch(userInfoUpdate({ info: { customer_id: 58 } }));
  await renderWithStore(<LocationAdd route={{ key: 'LocationAdd', name: 'LocationAdd', params: PARAMS }} navigation={{} as never} />, store);
  await act(async () => void jest.advanceTimersByTime(600));
  expect(screen.getByText(NO_MAP_LINE)).toBeTruthy();
  expect(screen.queryByTestId('address-map')).toBeNull();
  expect(MapView).not.toHaveBeenCalled();
  await fireEvent.press(screen.getByTestId('location-submit'));
  expect(ws.methods().filter((method) => method === 'customerAddressAdd')).toHaveLength(1);
  expect(goTo).toHaveBeenCalledWith('AddressList');
  jest.useRealTimers();
});
