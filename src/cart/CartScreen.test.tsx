import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { openDialogs, pressDialogButton } from '../core/dialog';
import type { FakeReply } from '../testing/fakeWS';
import type { BranchRecord, CartItems, MenuMap, UserInfo } from '../../contract/records';
import { PAYMENT_URL } from '../core/settings';
import { goBack, goTo } from '../navigation/navigator';
import { cartUpdate } from '../store/actions';
import { initialBranch, initialCart, initialNav, initialUser, type AppState, type CartState } from '../store/state';
import { createAppStore } from '../store/store';
import { branch, branchRecordOf, food, menuOf } from '../testing/fixtures';
import { fakeWS, success, type FakeAnswer } from '../testing/fakeWS';
import { keyboardPaddingAround, lowerKeyboard } from '../testing/keyboard';
import { renderWithStore } from '../testing/renderWithStore';
import { openBankPage } from './bankPage';
import { CartScreen } from './CartScreen';
import { ltr } from '../../contract/ltr';

jest.mock('../navigation/navigator', () => ({ goTo: jest.fn(), goBack: jest.fn() }));
jest.mock('../core/log', () => ({ logDiag: jest.fn() }));
jest.mock('./bankPage', () => ({ openBankPage: jest.fn(async () => true) }));

// Dish 11: 100,000 less 10,000, taxed; dish 14: 50,000 with only a percentage off.
const MENU: MenuMap = menuOf(
  food(11, { foodstuffs_name: 'پیتزا مخصوص', price: '100000', discount_price: '10000', vat: '1', max_usable_credits_type: 'percent', max_usable_credits: '0.1' }),
  food(14, { foodstuffs_name: 'سالاد', price: 50000, discount_price: 0, discount_percent: 10 }),
);
const dish = (id: 11 | 14) => MENU['1'][String(id)];
const SAVED: CartItems = { '11': { amount: 2, info: dish(11) }, '14': { amount: 1, info: dish(14) } };
const CUSTOMER: UserInfo = { customer_id: 58, credits: 0, wallet: 0 };
const BRANCH: BranchRecord = branchRecordOf(branch(3, { title: 'ونک', address: 'خیابان ونک', phone: '021-88001122' }), {
  customer_address: { '101': { customer_address_id: 101, address: 'خیابان ولیعصر', fares: '15000', agent_id: 3 } },
  customer_address_id: '101',
});

function stateWith(changes: { info?: UserInfo; branchInfo?: BranchRecord; cart?: Partial<CartState> } = {}): AppState {
  return {
    branch: { ...initialBranch(), branchId: 3, branchInfo: changes.branchInfo ?? BRANCH },
    cart: { ...initialCart(), ...changes.cart },
    user: { ...initialUser(), info: changes.info ?? CUSTOMER },
    nav: initialNav(),
  };
}

function serve(answers: Record<string, FakeAnswer> = {}) {
  return fakeWS({
    foodList: () => success({ food_list: MENU, image_path: 'images/food/' }),
    saveOrder: () => success({ order_id: 900 }),
    userInfo: () => success({ list: { ...CUSTOMER, credits: 0 } }),
    ...answers,
  });
}

const settle = () => act(async () => undefined);

async function show(state: AppState = stateWith(), saved: CartItems | string | null = SAVED) {
  if (saved !== null) await AsyncStorage.setItem('cart', typeof saved === 'string' ? saved : JSON.stringify(saved));
  const view = await renderWithStore(<CartScreen />, createAppStore(state));
  await settle();
  return view;
}

const text = (testID: string) => screen.getByTestId(testID);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const savedCart = async () => AsyncStorage.getItem('cart');
const dialogTexts = () => openDialogs().map((dialog) => `${dialog.title}: ${dialog.message}`);

beforeEach(async () => {
  jest.clearAllMocks();
  jest.useRealTimers();
  await AsyncStorage.clear();
  for (const dialog of openDialogs()) pressDialogButton(dialog.id, dialog.buttons[0]);
});

describe('cart screen first show', () => {
  it('waits on the loading indicator for the menu, then shows the saved cart with its saved records, priced', async () => {
    let answerMenu: (reply: FakeReply) => void = () => undefined;
    const ws = serve({ foodList: () => new Promise((resolve) => (answerMenu = resolve)) });
    // Saved when dish 11 cost 90,000: the saved record stands, not today's menu.
    const older: CartItems = { ...SAVED, '11': { amount: 2, info: { ...dish(11), price: '90000' } } };
    const { store } = await show(stateWith(), older);
    expect(text('loading')).toBeTruthy();
    expect(ws.calls.map(({ method, params }) => [method, params])).toEqual([['foodList', { branch_id: 3 }]]);

    await act(async () => answerMenu(success({ food_list: MENU, image_path: '' })));
    const { cart } = store.getState();
    expect(cart).toMatchObject({ cartItems: older, cartNum: 3, foodList: MENU });
    expect(cart.shippingMsg).toBe('لطفا سفارشم رو از شعبه ونک به آدرس خیابان ولیعصر بفرست.');
    // 180,000 + 50,000 less 20,000, the 15,000 fare, tax on 160,000 and the fare.
    expect(cart.invoiceInfo).toMatchObject({ discount: 20000, fares: 15000, vat: 15750, payable: 240750 });
    expect(text('amount-payable')).toHaveTextContent(`${ltr('240,750')} تومان`);
    expect(text('cart-row-11-amount')).toHaveTextContent('2');
    expect(screen.getByText('پیتزا مخصوص')).toBeTruthy();
  });

  it.each<[string, CartItems | string | null]>([
    ['nothing is saved', null],
    ['the saved cart is empty', '{}'],
    ['the saved cart is damaged', '{"11": {"amount"'],
  ])('goes straight to the empty view when %s', async (_case, saved) => {
    const ws = serve();
    await show(stateWith(), saved);
    expect(screen.getByText('سبد خرید شما خالی است.')).toBeTruthy();
    expect(ws.methods()).toEqual([]);
    await fireEvent.press(screen.getByText('همین حالا سفارش دهید'));
    await fireEvent.press(screen.getByLabelText('بازگشت'));
    expect(jest.mocked(goTo).mock.calls).toEqual([['FoodList']]);
    expect(goBack).toHaveBeenCalled();
  });

  it.each<[string, FakeAnswer]>([
    ['cannot be reached', () => 'error'],
    ['is refused', () => ({ status: 'error', msg: 'شعبه یافت نشد' })],
    ['has no menu in it', () => success({ image_path: '' })],
  ])('shows the saved cart priced with its saved records when the menu %s', async (_case, answer) => {
    serve({ foodList: answer });
    const { store } = await show();
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(store.getState().cart).toMatchObject({ cartItems: SAVED, cartNum: 3, foodList: {} });
    expect(text('amount-payable')).toHaveTextContent(`${ltr('262,550')} تومان`);
  });
});

describe('cart screen sections', () => {
  it('draws the branch, the shipping choices with the sentence and service time, and follows a change of type', async () => {
    serve();
    const { store } = await show();
    expect(screen.getByText('شعبه ونک')).toBeTruthy();
    expect(screen.getByText('خیابان ونک')).toBeTruthy();
    expect(screen.getByText(ltr('021-88001122'))).toBeTruthy();
    expect(text('shipping-1')).toBeChecked();
    expect(screen.getByText(`هم اکنون متوسط زمان تحویل سفارش این شعبه ${ltr('30')} دقیقه می باشد.`)).toBeTruthy();
    await fireEvent.press(screen.getByText('تغییر آدرس'));
    expect(goTo).toHaveBeenLastCalledWith('AddressList', { isCart: 1 });

    await press('shipping-2');
    expect(text('shipping-2')).toBeChecked();
    expect(text('shipping-1')).not.toBeChecked();
    expect(text('shipping-message')).toHaveTextContent('میخوام بیام سفارشم رو از شعبه ونک تحویل بگیرم.');
    // Pick-up here has free fares: no fare row, no tax on a fare.
    expect(screen.queryByTestId('amount-fares')).toBeNull();
    expect(store.getState().cart.invoiceInfo).toMatchObject({ fares: 0, vat: 16200 });
    expect(screen.queryByText(/متوسط زمان تحویل/)).toBeNull();
    await fireEvent.press(screen.getByText('تغییر شعبه'));
    expect(goTo).toHaveBeenLastCalledWith('BranchList', { isCart: 1, shippingType: '2' });
  });

  it('offers no shipping section for a branch without shipping types', async () => {
    serve();
    await show(stateWith({ branchInfo: { ...BRANCH, shipping_type: undefined } }));
    expect(screen.queryByText('نوع تحویل')).toBeNull();
    expect(text('cart-payment')).toBeTruthy();
  });

  it('switches payment and wallet: submit text, credit rows and the wallet share follow', async () => {
    serve();
    const { store } = await show(stateWith({ info: { customer_id: 58, credits: 30000, wallet: '5000' } }));
    expect(text('cart-submit')).toHaveTextContent('پرداخت');
    expect(text('amount-credit')).toHaveTextContent(`${ltr('18,000')} تومان`);
    expect(text('amount-payable')).toHaveTextContent(`${ltr('239,550')} تومان`);
    expect(text('amount-wallet')).toHaveTextContent(`${ltr('5,000')} تومان`);
    expect(text('wallet-tick')).toBeChecked();

    await press('wallet-tick');
    expect(store.getState().cart.useWallet).toBe(false);
    expect(text('wallet-tick')).not.toBeChecked();
    expect(text('amount-wallet')).toHaveTextContent(`${ltr('0')} تومان`);

    await press('payment-cash');
    expect(store.getState().cart.paymentType).toBe('cash');
    expect(text('cart-submit')).toHaveTextContent('ثبت سفارش');
    expect(screen.queryByTestId('amount-credit')).toBeNull();
    expect(screen.queryByTestId('amount-price')).toBeNull();
    expect(text('amount-discount')).toHaveTextContent(`${ltr('20,000')} تومان`);

    await press('payment-online');
    expect(text('cart-submit')).toHaveTextContent('پرداخت');
    expect(text('amount-credit')).toBeTruthy();
  });

  it('strikes a row price only where the invoice takes the discount off', async () => {
    serve();
    const { store } = await show();
    // Dish 11: two pieces at 100,000 less 10,000 each.
    expect(text('cart-row-11-price')).toHaveTextContent(`${ltr('200,000')} تومان${ltr('180,000')} تومان`);
    expect(screen.getByText(`${ltr('200,000')} تومان`)).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(screen.getByText(`${ltr('180,000')} تومان`)).toHaveStyle({ color: '#ff0023' });
    // Dish 14 has only a percentage, which the invoice does not take: its full price, plainly.
    expect(text('cart-row-14-price')).toHaveTextContent(`${ltr('50,000')} تومان`);
    expect(text('cart-row-14-price')).not.toHaveStyle({ textDecorationLine: 'line-through' });
    expect(screen.queryByText(`${ltr('45,000')} تومان`)).toBeNull();
    expect(store.getState().cart.invoiceInfo?.discount).toBe(20000);
  });

  it('plus and minus change one row, the amounts, the menu counts and the saved cart; the last piece empties the view', async () => {
    serve();
    const { store } = await show();
    await press('cart-row-14-add');
    expect(text('cart-row-14-amount')).toHaveTextContent('2');
    expect(text('amount-payable')).toHaveTextContent(`${ltr('312,550')} تومان`);
    expect(store.getState().cart).toMatchObject({ cartNum: 4 });
    expect(store.getState().cart.foodList?.['1']['14'].cart).toBe(2);
    await waitFor(async () => expect(JSON.parse((await savedCart()) ?? '')['14'].amount).toBe(2));

    for (const id of ['14', '14', '11', '11']) await press(`cart-row-${id}-remove`);
    expect(screen.getByText('سبد خرید شما خالی است.')).toBeTruthy();
    expect(store.getState().cart).toMatchObject({ cartNum: 0, cartItems: {} });
    expect(store.getState().cart.foodList?.['1']['11'].cart).toBe(0);
    await waitFor(async () => expect(await savedCart()).toBe('{}'));
  });

  it('each row follows its own entry: its count, its price and its name, the other row as it was', async () => {
    serve();
    const { store } = await show();
    const row11 = () => [text('cart-row-11').children.length, screen.getByText('پیتزا مخصوص'), text('cart-row-11-amount').props.children];
    const before = row11();
    await press('cart-row-14-add');
    expect(text('cart-row-14-amount')).toHaveTextContent('2');
    expect(text('cart-row-14-price')).toHaveTextContent(`${ltr('100,000')} تومان`);
    expect(row11()).toEqual(before);

    // The entry's record changes (another branch's menu, say): the row shows its new name.
    const { cartItems = {}, cartNum, invoiceInfo } = store.getState().cart;
    const entry = cartItems['14'];
    const renamed = { ...cartItems, '14': { ...entry, info: { ...entry.info, foodstuffs_name: 'سالاد فصل' } } };
    await act(async () => store.dispatch(cartUpdate({ cartItems: renamed, cartNum, invoiceInfo })));
    expect(within(text('cart-row-14')).getByText('سالاد فصل')).toBeTruthy();
    expect(screen.queryByText('سالاد')).toBeNull();
    expect(text('cart-row-14-amount')).toHaveTextContent('2');
    expect(row11()).toEqual(before);
  });

  it('copies every change of the note to the store; a full view built again starts with an empty note', async () => {
    serve();
    const { store } = await show(stateWith({ cart: { customerDesc: 'قبلی' } }));
    expect(text('cart-note')).toHaveProp('value', '');
    await fireEvent.changeText(text('cart-note'), 'بدون پیاز');
    expect(store.getState().cart.customerDesc).toBe('بدون پیاز');
    expect(text('cart-note')).toHaveProp('value', 'بدون پیاز');

    for (const id of ['14', '11', '11']) await press(`cart-row-${id}-remove`);
    await act(async () => {
      store.dispatch(cartUpdate({ cartNum: 1, cartItems: { '14': SAVED['14'] }, invoiceInfo: {} }));
    });
    expect(text('cart-note')).toHaveProp('value', '');
    expect(store.getState().cart.customerDesc).toBe('بدون پیاز');
  });
});

describe('discount code window', () => {
  const accepted = { site_discount_code_id: 1, discount_code: 'NIVARO10', site_discount_percent: '0.1', specific_foodstuffs_ids: '', ceil_amount: '20000', min_order_amount: '100000', dont_used_credit: '1' };

  async function openWindow() {
    await press('discount-open');
    expect(text('discount-window')).toBeTruthy();
    expect(screen.getByText('لطفا کد تخفیف خود را وارد نمایید')).toBeTruthy();
  }

  async function check(code: string) {
    await fireEvent.changeText(text('discount-input'), code);
    await fireEvent.press(screen.getByText('ادامه'));
    await settle();
  }

  it('accepts a code: the store takes the record and the new invoice, and the window closes', async () => {
    const ws = serve({ checkDiscountCode: () => success(accepted) });
    const { store } = await show();
    await openWindow();
    await check('NIVARO10');
    expect(ws.calls.find((call) => call.method === 'checkDiscountCode')?.params).toEqual({
      payment_type: 'online',
      code: 'NIVARO10',
      agent_id: 3,
      order_details: [
        { foodstuffs_id: 11, price: 200000, discount: 20000, amount: 2 },
        { foodstuffs_id: 14, price: 50000, discount: 0, amount: 1 },
      ],
    });
    expect(store.getState().cart.discountCodeInfo).toEqual(accepted);
    expect(store.getState().cart.invoiceInfo).toMatchObject({ discount: 40000, payable: 242550 });
    expect(screen.queryByTestId('discount-window')).toBeNull();
    expect(text('amount-payable')).toHaveTextContent(`${ltr('242,550')} تومان`);
  });

  it('refuses a code whose minimum the cart falls short of, keeping the earlier code and invoice', async () => {
    serve({ checkDiscountCode: () => success({ ...accepted, min_order_amount: '500000' }) });
    const { store } = await show();
    const before = store.getState().cart;
    await openWindow();
    await check('BIG500');
    expect(dialogTexts()).toEqual([`توجه: حداقل مبلغ سفارش جهت استفاده از این کد تخفیف ${ltr('500000')} تومان می باشد`]);
    expect(store.getState().cart.discountCodeInfo).toBe(before.discountCodeInfo);
    expect(store.getState().cart.invoiceInfo).toBe(before.invoiceInfo);
    expect(screen.queryByTestId('discount-window')).toBeNull();
  });

  it.each<[string, FakeAnswer, string[]]>([
    ['cannot be reached', () => 'error', []],
    ['is refused', () => ({ status: 'error', msg: 'کد تخفیف معتبر نیست' }), ['توجه: کد تخفیف معتبر نیست']],
    ['answers without a code record', () => success(null), []],
  ])('stays open and changes nothing when the check %s', async (_case, answer, dialogs) => {
    serve({ checkDiscountCode: answer });
    const { store } = await show();
    const before = store.getState().cart;
    await openWindow();
    await check('NOPE');
    expect(dialogTexts()).toEqual(dialogs);
    expect(store.getState().cart).toBe(before);
    expect(text('discount-input')).toHaveProp('value', 'NOPE');
    expect(text('discount-window')).toBeTruthy();
  });

  it("closes with the device's back button", async () => {
    serve();
    await show();
    await openWindow();
    await fireEvent(text('discount-window'), 'requestClose');
    expect(screen.queryByTestId('discount-window')).toBeNull();
    expect(text('cart-submit')).toBeTruthy();
  });

  it('closes with its arrow and opens again with an empty field, the last typed code still kept', async () => {
    const ws = serve();
    await show();
    await openWindow();
    await fireEvent.changeText(text('discount-input'), 'ABC');
    const arrows = screen.getAllByLabelText('بازگشت');
    await fireEvent.press(arrows[arrows.length - 1]);
    expect(screen.queryByTestId('discount-window')).toBeNull();
    await openWindow();
    expect(text('discount-input')).toHaveProp('value', '');
    await fireEvent.press(screen.getByText('ادامه'));
    expect(ws.calls.find((call) => call.method === 'checkDiscountCode')?.params).toMatchObject({ code: 'ABC' });
  });
});

describe('order submission', () => {
  const sentOrder = (ws: ReturnType<typeof serve>, index = 0) =>
    JSON.parse(JSON.stringify(ws.calls.filter((call) => call.method === 'saveOrder')[index]?.params)) as Record<string, unknown>;

  // The emptying timer of a saved order is run out after each test, never left behind.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => act(async () => jest.runOnlyPendingTimers()));

  async function submitAndWait() {
    await press('cart-submit');
    await settle();
  }

  it('places a cash order, confirms it, opens the order list and empties the cart a second later', async () => {
    const ws = serve();
    const { store } = await show(stateWith({ cart: { paymentType: 'cash' } }));
    await fireEvent.changeText(text('cart-note'), 'زنگ نزنید');
    await submitAndWait();

    expect(sentOrder(ws)).toEqual({
      customer_id: 58,
      agent_id: 3,
      shipping_type_id: '1',
      address_id: '101',
      payment_type: 'cash',
      list: [
        { food_stuff_id: 11, count: 2 },
        { food_stuff_id: 14, count: 1 },
      ],
      customer_description: 'زنگ نزنید',
      dont_use_wallet: false,
      payable_amount: 262550,
    });
    expect(dialogTexts()).toEqual(['پیام: ثبت سفارش با موفقیت انجام شد']);
    expect(goTo).toHaveBeenCalledWith('Order', { newOrder: 900 });
    expect(await savedCart()).toBeNull();
    expect(ws.methods()).toContain('userInfo');
    expect(store.getState().cart.customerDesc).toBeUndefined();
    // Until the cart is emptied the old cart stays covered and cannot be sent again.
    expect(text('loading')).toBeTruthy();
    expect(store.getState().cart.cartNum).toBe(3);

    await act(async () => jest.advanceTimersByTime(1000));
    expect(store.getState().cart).toMatchObject({ cartNum: 0, cartItems: {}, invoiceInfo: {}, discountCodeInfo: null, paymentType: 'cash' });
    expect(store.getState().cart.foodList?.['1']['11'].cart).toBe(0);
    expect(screen.getByText('سبد خرید شما خالی است.')).toBeTruthy();
    expect(openBankPage).not.toHaveBeenCalled();
  });

  it('sends an order after an earlier one with an empty code text and no note', async () => {
    const ws = serve();
    const { store } = await show(stateWith({ cart: { paymentType: 'cash' } }));
    await fireEvent.changeText(text('cart-note'), 'زنگ نزنید');
    await submitAndWait();
    expect('discount_code' in sentOrder(ws, 0)).toBe(false);
    await act(async () => jest.advanceTimersByTime(1000));

    await act(async () => {
      store.dispatch(cartUpdate({ cartNum: 1, cartItems: { '14': SAVED['14'] }, invoiceInfo: { payable: 50000, wallet: 0 } }));
    });
    await submitAndWait();
    const second = sentOrder(ws, 1);
    expect(second.discount_code).toBe('');
    expect('customer_description' in second).toBe(false);
  });

  it.each([
    ['with the payment token the service gave', { order_id: 900, payment_token: 'k3y_-A' }, `${PAYMENT_URL}900?token=k3y_-A`],
    ['at its id alone when the service gave no token', { order_id: 900 }, `${PAYMENT_URL}900`],
  ])('opens the bank page for an online order with an amount to pay %s and stays on the cart', async (_case, saved, address) => {
    const ws = serve({ saveOrder: () => success(saved) });
    await show();
    await submitAndWait();
    expect(sentOrder(ws).payable_amount).toBe(262550);
    expect(openBankPage).toHaveBeenCalledWith(address);
    expect(goTo).not.toHaveBeenCalled();
    expect(dialogTexts()).toEqual([]);
    expect(await savedCart()).toBeNull();
  });

  it('tells the customer when the bank page cannot be opened; the order stays saved and the cart goes', async () => {
    jest.mocked(openBankPage).mockResolvedValueOnce(false);
    serve();
    const { store } = await show();
    await submitAndWait();
    expect(dialogTexts()).toEqual(['توجه: خطا در انتقال به بانک']);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(store.getState().cart.cartNum).toBe(0);
  });

  it('confirms an online order that wallet and credit pay wholly, without a bank page', async () => {
    const ws = serve();
    await show(stateWith({ info: { customer_id: 58, credits: 30000, wallet: 2000000 } }));
    await submitAndWait();
    expect(sentOrder(ws)).toMatchObject({ payment_type: 'online', payable_amount: 0, dont_use_wallet: false });
    expect(openBankPage).not.toHaveBeenCalled();
    expect(dialogTexts()).toEqual(['پیام: ثبت سفارش با موفقیت انجام شد']);
    expect(goTo).toHaveBeenCalledWith('Order', { newOrder: 900 });
  });

  it.each<[string, FakeAnswer, string[]]>([
    ['cannot be reached', () => 'error', []],
    ['is refused', () => ({ status: 'error', msg: 'شعبه در حال حاضر سفارش نمی پذیرد' }), ['توجه: شعبه در حال حاضر سفارش نمی پذیرد']],
  ])('keeps the cart, the store and the saved cart when the order %s, and may be sent again', async (_case, answer, dialogs) => {
    // no order of it among the customer's newest, for the one whose answer was lost
    const ws = serve({ saveOrder: answer, customerOrderList: () => success({ list: [] }) });
    const { store } = await show();
    const before = store.getState();
    await submitAndWait();
    expect(dialogTexts()).toEqual(dialogs);
    expect(store.getState()).toBe(before);
    expect(JSON.parse((await savedCart()) ?? '')).toEqual(SAVED);
    expect(text('cart-submit')).toBeTruthy();
    expect(ws.methods()).not.toContain('userInfo');
    await submitAndWait();
    expect(ws.methods().filter((method) => method === 'saveOrder')).toEqual(['saveOrder', 'saveOrder']);
  });

  it.each<[string, 'cash' | 'online', string[]]>([
    ['a cash order is confirmed and the order list opened without a number', 'cash', ['پیام: ثبت سفارش با موفقیت انجام شد']],
    ['an online order cannot be handed to the bank', 'online', ['توجه: خطا در انتقال به بانک']],
  ])('when the saved order comes back without its number, %s', async (_case, paymentType, dialogs) => {
    serve({ saveOrder: () => success({}) });
    const { store } = await show(stateWith({ cart: { paymentType } }));
    await submitAndWait();
    expect(dialogTexts()).toEqual(dialogs);
    expect(openBankPage).not.toHaveBeenCalled();
    if (paymentType === 'cash') expect(goTo).toHaveBeenCalledWith('Order', undefined);
    else expect(goTo).not.toHaveBeenCalled();
    expect(await savedCart()).toBeNull();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(store.getState().cart.cartNum).toBe(0);
  });

  it('sends one order for a double press', async () => {
    let answer: (reply: FakeReply) => void = () => undefined;
    const ws = serve({ saveOrder: () => new Promise((resolve) => (answer = resolve)) });
    await show();
    const submit = text('cart-submit');
    await fireEvent.press(submit);
    await fireEvent.press(submit);
    await act(async () => answer(success({ order_id: 900 })));
    expect(ws.methods().filter((method) => method === 'saveOrder')).toEqual(['saveOrder']);
  });

  it.each<[string, FakeAnswer, string[], UserInfo]>([
    ['refreshes the balances', () => success({ list: { customer_id: 58, credits: 10000, wallet: 0 } }), ['پیام: ثبت سفارش با موفقیت انجام شد'], { customer_id: 58, credits: 10000, wallet: 0 }],
    ['shows a refused refresh and keeps the balances', () => ({ status: 'error', msg: 'نشست شما پایان یافته است' }), ['پیام: ثبت سفارش با موفقیت انجام شد', 'توجه: نشست شما پایان یافته است'], CUSTOMER],
    ['keeps the balances when the refresh cannot be reached', () => 'error', ['پیام: ثبت سفارش با موفقیت انجام شد'], CUSTOMER],
    ['keeps the balances when the refresh holds no customer record', () => success({}), ['پیام: ثبت سفارش با موفقیت انجام شد'], CUSTOMER],
  ])('after a saved order %s', async (_case, userInfo, dialogs, info) => {
    serve({ userInfo });
    const { store } = await show(stateWith({ cart: { paymentType: 'cash' } }));
    await submitAndWait();
    expect(dialogTexts()).toEqual(dialogs);
    expect(store.getState().user.info).toEqual(info);
  });
});

describe('an order whose answer was lost', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => act(async () => jest.runOnlyPendingTimers()));

  /** The service's date for a moment: Tehran's wall time, UTC+03:30. */
  const serviceDate = (ms: number) => new Date(ms + 210 * 60 * 1000).toISOString().replace(/-/g, '/').replace('T', ' ').slice(0, 19);
  /** The amount the lost save asked for. */
  let sentAmount: unknown;
  const listed = (fields: Record<string, unknown> = {}) => ({
    order_id: 901, agent_id: 3, title: 'ونک', payable_amount: sentAmount, order_date: serviceDate(Date.now()), status: 'temp', ...fields,
  });
  /** The first save reaches the service but its answer never comes back; a later one is answered. */
  function firstAnswerLost(orderList: FakeAnswer) {
    let saves = 0;
    return serve({
      saveOrder: (params) => {
        if (++saves > 1) return success({ order_id: 900 });
        sentAmount = params?.payable_amount;
        return 'error';
      },
      customerOrderList: orderList,
    });
  }
  const pressSubmit = async () => {
    await press('cart-submit');
    await act(async () => undefined);
  };
  const saves = (ws: ReturnType<typeof serve>) => ws.methods().filter((method) => method === 'saveOrder').length;

  it.each<[string, 'online' | 'cash', () => void]>([
    ['an online order opens the bank page at that order, with the token its listing gives', 'online', () => expect(openBankPage).toHaveBeenCalledWith(`${PAYMENT_URL}901?token=t0k3n`)],
    [
      'a cash order is confirmed and the order list opened on it',
      'cash',
      () => {
        expect(dialogTexts()).toEqual(['پیام: ثبت سفارش با موفقیت انجام شد']);
        expect(goTo).toHaveBeenCalledWith('Order', { newOrder: 901 });
      },
    ],
  ])('found among the newest orders on the next press is taken as placed: %s', async (_case, paymentType, placed) => {
    const found = paymentType === 'cash' ? { status: 'pending' } : { status: 'temp', payment_token: 't0k3n' };
    const ws = firstAnswerLost(() => success({ list: [listed(found), listed({ order_id: 700, payable_amount: 5000 })] }));
    const { store } = await show(stateWith({ cart: { paymentType } }));
    await pressSubmit();
    expect(saves(ws)).toBe(1);
    expect(JSON.parse((await savedCart()) ?? '')).toEqual(SAVED);

    await pressSubmit();
    expect(ws.methods().slice(-1)).toEqual(['userInfo']);
    expect(saves(ws)).toBe(1);
    placed();
    expect(await savedCart()).toBeNull();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(store.getState().cart.cartNum).toBe(0);
  });

  it.each<[string, Record<string, unknown>]>([
    ['another branch', { agent_id: 5, title: 'تجریش' }],
    ['another amount', { payable_amount: 100000 }],
    ['placed long before', { order_date: serviceDate(Date.now() - 60 * 60 * 1000) }],
  ])('not found (the newest order is for %s) is sent again, once', async (_case, fields) => {
    const ws = firstAnswerLost(() => success({ list: [listed(fields)] }));
    await show();
    await pressSubmit();
    await pressSubmit();
    expect(ws.methods().filter((method) => method === 'saveOrder' || method === 'customerOrderList')).toEqual(['saveOrder', 'customerOrderList', 'saveOrder']);
    expect(openBankPage).toHaveBeenCalledWith(`${PAYMENT_URL}900`);
  });

  it('sends nothing while the newest orders cannot be read, and looks again on the next press', async () => {
    let listAnswer: FakeAnswer = () => 'error';
    const ws = firstAnswerLost(() => listAnswer(undefined, 'GET'));
    const { store } = await show();
    await pressSubmit();
    const before = store.getState();
    await pressSubmit();
    expect(saves(ws)).toBe(1);
    expect(openBankPage).not.toHaveBeenCalled();
    expect(store.getState()).toBe(before);
    expect(text('cart-submit')).toBeTruthy();

    listAnswer = () => ({ status: 'error', msg: 'سرویس در دسترس نیست' });
    await pressSubmit();
    expect(dialogTexts()).toEqual(['توجه: سرویس در دسترس نیست']);
    expect(saves(ws)).toBe(1);

    listAnswer = () => success({ list: [listed()] });
    await pressSubmit();
    expect(saves(ws)).toBe(1);
    expect(openBankPage).toHaveBeenCalledWith(`${PAYMENT_URL}901`);
  });

  it('a cart changed after the loss is a new order and goes out without a look', async () => {
    const ws = firstAnswerLost(() => success({ list: [listed()] }));
    const { store } = await show();
    await pressSubmit();
    await act(async () => {
      store.dispatch(cartUpdate({ cartNum: 1, cartItems: { '14': SAVED['14'] }, invoiceInfo: { payable: 50000, wallet: 0 } }));
    });
    await pressSubmit();
    expect(ws.methods()).not.toContain('customerOrderList');
    expect(saves(ws)).toBe(2);
  });
});

describe('the keyboard', () => {
  it('never covers the note: the cart column takes the keyboard as room at its bottom', async () => {
    serve();
    await show();
    expect(await keyboardPaddingAround('cart-note', { keyboardHeight: 320 })).toBe(320);
    await lowerKeyboard();
    expect(StyleSheet.flatten(text('keyboard-room').props.style)?.paddingBottom ?? 0).toBe(0);
  });

  it('never covers the discount code in its window', async () => {
    serve();
    await show();
    await press('discount-open');
    expect(await keyboardPaddingAround('discount-input', { top: 0, keyboardHeight: 280, room: 'discount-keyboard-room' })).toBe(280);
  });
});
