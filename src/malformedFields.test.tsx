// Every screen that draws the service's values, given a record or a list where a text or an
// amount is due: the field is drawn as nothing (or its usual fallback) and the rest of the
// screen as usual; never the drawing-error page, never a raw "[object Object]".
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import type { AddressRecord, BranchListRecord, BranchRecord, CartItems, FoodRecord, UserInfo } from '../contract/records';
import { AccountScreen } from './account/AccountScreen';
import { AddressAdd } from './addresses/AddressAdd';
import { AddressList } from './addresses/AddressList';
import { BranchListScreen } from './branches/BranchListScreen';
import { HomeScreen } from './branches/HomeScreen';
import { CartScreen } from './cart/CartScreen';
import { FoodMenuScreen } from './menu/FoodMenuScreen';
import { MsgListScreen } from './messages/MsgListScreen';
import { goTo } from './navigation/navigator';
import { branchChange, cartUpdate, userInfoUpdate } from './store/actions';
import { createAppStore, type AppStore } from './store/store';
import { addressOf } from './testing/addressFixtures';
import { animationsOnFakeClock } from './testing/animationClock';
import { branch, branchRecordOf, food, menuOf } from './testing/fixtures';
import { fakeWS, success, type FakeAnswer } from './testing/fakeWS';
import { renderWithStore } from './testing/renderWithStore';
import { closeDialogs, routeProps } from './testing/screenHelpers';
import { signedInShell } from './testing/signedInShell';

jest.mock('./core/location', () => ({
  getUserLocation: jest.fn(async () => ({ latitude: 35.7193253, longitude: 51.3841309 })),
}));

animationsOnFakeClock();

// What must never reach the screen: the words inside a malformed field, or its raw form.
const HIDDEN = 'پنهان';
const RECORD = { text: HIDDEN } as unknown as string;
const LIST = [HIDDEN] as unknown as string;

const BRANCH: BranchListRecord = branch(3, { title: RECORD, address: LIST, phone: RECORD, rate_count: RECORD });
const ADDRESS: AddressRecord = addressOf(101, BRANCH, { title: RECORD, agent_name: LIST, address: RECORD });
const GOOD_ADDRESS: AddressRecord = addressOf(102, branch(5), { title: 'محل کار' });
const BRANCH_RECORD: BranchRecord = branchRecordOf(
  {
    ...BRANCH,
    shipping_type: {
      '1': { shipping_type_id: '1', shipping_type_title: RECORD, service_time: LIST },
      '2': { shipping_type_id: '2', shipping_type_title: 'تحویل در شعبه' },
    },
  },
  { customer_address: { '101': ADDRESS, '102': GOOD_ADDRESS }, customer_address_id: '101' },
);
const DISH: FoodRecord = food(11, { foodstuffs_name: RECORD, material: LIST, price: '40000', agent_id: 3 });
const GOOD_DISH: FoodRecord = food(14, { foodstuffs_name: 'سالاد', price: '20000', agent_id: 3 });
const CUSTOMER: UserInfo = { customer_id: 58, customer_name: RECORD, customer_family: 'رضایی', email: RECORD, mobile: LIST, credits: RECORD, wallet: 5000 };
const CART: CartItems = { '11': { amount: 1, info: DISH }, '14': { amount: 2, info: GOOD_DISH } };

function customerStore(): AppStore {
  const store = createAppStore();
  store.dispatch(userInfoUpdate({ info: CUSTOMER }));
  store.dispatch(branchChange({ branchId: 3, branchInfo: BRANCH_RECORD }));
  return store;
}

const services: Record<string, FakeAnswer> = {
  checkVersion: () => success({ status: 'current' }),
  branchList: () => success({ list: [BRANCH, branch(5, { title: 'تجریش' })], image_path: '' }),
  branchStateCity: () =>
    success({
      list: {
        state_list: [{ state_id: 1, state_name: RECORD }, { state_id: 3, state_name: 'اصفهان' }],
        city_list: { '1': [{ id: 2, name: LIST }, { id: 4, name: 'ری' }], '3': [{ id: 5, name: 'کاشان' }] },
      },
    }),
  foodGroupList: () => success({ group_list: [{ foodstuffs_group_id: 1, foodstuffs_group_name: RECORD }] }),
  foodList: () => success({ food_list: menuOf(DISH, GOOD_DISH), image_path: 'images/food/' }),
  userInfo: () => success({ list: CUSTOMER }),
  customerMsgList: () => success({ list: [{ send_sms_id: 1, text: RECORD, creation_date: LIST }, { send_sms_id: 2, text: 'خوش آمدید', creation_date: '2019/03/21 10:30:00' }] }),
  customerAddressList: () => success({ list: { '101': ADDRESS, '102': GOOD_ADDRESS } }),
  customerOrderList: () =>
    success({ list: [{ order_id: 12, title: RECORD, payable_amount: RECORD, order_date: LIST, status: RECORD }, { order_id: 13, title: 'ونک', payable_amount: 99000, order_date: '2019/03/21 10:30:00', status: 'pending' }] }),
  customerOrderDetail: () =>
    success({
      order: {
        order_id: 12, agent_id: 3, customer_name: RECORD, customer_family: 'رضایی', mobile: LIST, address: RECORD,
        order_date: RECORD, status: 'delivered', order_service_time: 20, customer_description: RECORD,
        shipping_type_title: LIST, payment_type: RECORD, discount: 0, sum_vat: 0, shipping_charge: 0,
        used_credits: 0, site_discount_amount: 0, payable_amount: RECORD,
      },
      orderDetail: [{ foodstuffs_name: RECORD, count: LIST, discount: RECORD, total_price: RECORD }, { foodstuffs_name: 'سالاد', count: 2, discount: 0, total_price: 40000 }],
      bankTransaction: { transaction_code: '738261940215', bank_name: RECORD, transaction_date: LIST, status: RECORD, amount: RECORD },
      wallet: { wallet_amount: RECORD },
      ret_code: '',
      errMsg: '',
    }),
};

const settle = () => act(async () => undefined);

/** Every text the screen draws, in order. */
function drawnTexts(): string[] {
  const texts: string[] = [];
  const walk = (node: ReturnType<typeof screen.toJSON>): void => {
    if (node === null) return;
    if (Array.isArray(node)) return node.forEach(walk);
    if (typeof node === 'string') return void texts.push(node);
    if (node.type === 'Text') texts.push(...(node.children ?? []).filter((child): child is string => typeof child === 'string'));
    (node.children ?? []).forEach((child) => typeof child !== 'string' && walk(child));
  };
  walk(screen.toJSON());
  return texts;
}

async function alone(ui: React.ReactElement, store: AppStore = customerStore()) {
  fakeWS(services);
  await renderWithStore(ui, store);
  await settle();
}

async function inShell(go: () => void) {
  await signedInShell(services);
  await act(async () => go());
  await settle();
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  closeDialogs();
  await AsyncStorage.clear();
});

describe('a record or a list where the service owes a text', () => {
  it.each<[string, () => Promise<void>, string]>([
    ['the home screen: branch cards and the chosen address', () => alone(<HomeScreen />), 'تجریش'],
    ['the branch list', () => alone(<BranchListScreen {...routeProps('BranchList', { isCart: 1, shippingType: '1' })} />), 'تجریش'],
    ['the food menu: its header, group and dishes', () => alone(<FoodMenuScreen />), 'سالاد'],
    [
      'the cart: branch box, shipping choices and sentence, rows',
      async () => {
        const store = customerStore();
        store.dispatch(cartUpdate({ cartNum: 3, cartItems: CART, invoiceInfo: {} }));
        await AsyncStorage.setItem('cart', JSON.stringify(CART));
        await alone(<CartScreen />, store);
      },
      'سالاد',
    ],
    ['the messages', () => alone(<MsgListScreen />), 'خوش آمدید'],
    ['the account', () => alone(<AccountScreen />), 'رضایی'],
    ['the address list', () => alone(<AddressList {...routeProps('AddressList', undefined)} />), 'محل کار'],
    ['the order list', () => inShell(() => goTo('Order')), 'ونک'],
    ['the order detail', () => inShell(() => goTo('OrderDetail', { orderId: 12 })), 'سالاد'],
  ])('%s draws it as nothing and the rest as usual', async (_screen, show, stillShown) => {
    await show();
    expect(await screen.findAllByText(new RegExp(stillShown))).not.toHaveLength(0);
    const drawn = drawnTexts().join('\n');
    expect(drawn).not.toContain('object Object');
    expect(drawn).not.toContain(HIDDEN);
    // no label left standing after an amount that shows as nothing
    expect(drawn).not.toMatch(/:\s+تومان/);
    expect(screen.queryByText('متاسفانه در نمایش این صفحه خطایی رخ داد.')).toBeNull();
  });
});

it('the new address form lists a province or a city named by a record as an empty choice', async () => {
  await alone(<AddressAdd />);
  const labels = async (testID: string) =>
    ((await screen.findByTestId(testID)).props.items as { label: string }[]).map((item) => item.label);
  expect(await labels('address-state')).toEqual(['', 'اصفهان']);
  expect(await labels('address-city')).toEqual(['', 'ری']);
});
