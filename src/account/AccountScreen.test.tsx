import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getItem, saveItem, TOKEN_KEY } from '../core/storage';
import type { UserInfo } from '../../contract/records';
import { goTo, resetToIntro } from '../navigation/navigator';
import { pushCalls } from '../testing/fakePush';
import { cartUpdate, userInfoUpdate } from '../store/actions';
import { createAppStore } from '../store/store';
import { food } from '../testing/fixtures';
import { renderWithStore } from '../testing/renderWithStore';
import { AccountScreen } from './AccountScreen';
import { ltr } from '../../contract/ltr';

jest.mock('../navigation/navigator', () => ({ goTo: jest.fn(), goBack: jest.fn(), resetToIntro: jest.fn() }));

const SARA: UserInfo = {
  customer_id: 58,
  user_id: 1058,
  customer_name: 'سارا',
  customer_family: 'رضایی',
  email: 'sara@example.com',
  mobile: '09121234567',
  credits: '30000',
  wallet: 5000,
};

async function show(info: UserInfo = SARA) {
  const store = createAppStore();
  store.dispatch(userInfoUpdate({ info }));
  return renderWithStore(<AccountScreen />, store);
}

const rowIds = () => screen.getAllByTestId(/^row-/).map((row) => row.props.testID);

beforeEach(() => {
  jest.clearAllMocks();
  pushCalls.forgotten = 0;
});

describe('account screen', () => {
  it('shows the customer, the link rows and both balances with the currency', async () => {
    await show();
    expect(screen.getByRole('header', { name: 'حساب کاربری' })).toBeTruthy();
    expect(screen.getByText('سارا رضایی')).toHaveStyle({ fontSize: 16, fontWeight: '600' });
    expect(screen.getByText('sara@example.com')).toBeTruthy();
    expect(screen.getByText(ltr('09121234567'))).toBeTruthy();
    expect(rowIds()).toEqual(['row-addresses', 'row-messages', 'row-credits', 'row-wallet']);
    expect(screen.getByTestId('row-credits')).toHaveTextContent(`اعتبار${ltr('30,000')} تومان`, { exact: false });
    expect(screen.getByTestId('row-wallet')).toHaveTextContent(`کیف پول${ltr('5,000')} تومان`, { exact: false });
  });

  it('with no credit and no wallet only the two link rows show', async () => {
    await show({ ...SARA, credits: 0, wallet: '0' });
    expect(rowIds()).toEqual(['row-addresses', 'row-messages']);
  });

  it('the link rows open the address book and the messages; the balance rows do nothing', async () => {
    await show();
    await fireEvent.press(screen.getByText('مدیریت آدرس ها'));
    await fireEvent.press(screen.getByText('پیام ها'));
    await fireEvent.press(screen.getByText('کیف پول'));
    await fireEvent.press(screen.getByText('اعتبار'));
    expect(jest.mocked(goTo).mock.calls).toEqual([['AddressList'], ['MsgList']]);
    expect(screen.getByTestId('row-wallet').props.accessibilityRole).toBeUndefined();
  });

  it('balances follow the customer record, as after an order', async () => {
    const { store } = await show();
    await act(async () => store.dispatch(userInfoUpdate({ info: { ...SARA, credits: 0, wallet: '2500' } })));
    expect(rowIds()).toEqual(['row-addresses', 'row-messages', 'row-wallet']);
    expect(screen.getByTestId('row-wallet')).toHaveTextContent(`${ltr('2,500')} تومان`, { exact: false });
  });

  it('sign-out removes cart and token, ends notifications, empties the store and returns to the intro', async () => {
    await saveItem(TOKEN_KEY, 'jwt');
    await AsyncStorage.setItem('cart', JSON.stringify({ '5': { amount: 1, info: food(5) } }));
    const { store } = await show();
    store.dispatch(cartUpdate({ cartNum: 1, cartItems: { '5': { amount: 1, info: food(5) } }, invoiceInfo: {} }));

    await fireEvent.press(screen.getByText('خروج'));

    expect(await AsyncStorage.getItem('cart')).toBeNull();
    expect(await getItem(TOKEN_KEY)).toBeUndefined();
    expect(pushCalls.forgotten).toBe(1);
    expect(store.getState()).toEqual(createAppStore().getState());
    expect(resetToIntro).toHaveBeenCalled();
  });
});
