/*
 * Drives the menu screen against a store from `createAppStore` and a faked web service, then
 * compares what is drawn, what the store holds and what the device has saved. `serve` has to come
 * before `show`, because the screen starts asking as soon as it mounts; `show` returns once the
 * answers are in and the cards are filled. Device storage and open dialogs outlive a test, so they
 * are emptied before each one. The dish and group records are shared by the tests and must not be
 * changed in place.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, I18nManager } from 'react-native';
import { openDialogs, pressDialogButton } from '../core/dialog';
import type { BranchListRecord, CartItems, FoodRecord, MenuMap, UserInfo } from '../../contract/records';
import { goTo } from '../navigation/navigator';
import { foodUpdate } from '../store/actions';
import { initialBranch, initialCart, initialNav, initialUser, type AppState } from '../store/state';
import { createAppStore } from '../store/store';
import { fakeWS, success, type FakeAnswer } from '../testing/fakeWS';
import { renderWithStore } from '../testing/renderWithStore';
import { FoodMenuScreen } from './FoodMenuScreen';
import { ltr } from '../../contract/ltr';
import { CARDS_PER_TURN } from './drawQueue';
import { dishPictureUrl } from './pictureUrls';

// With the navigator replaced, a press that would leave the screen just records a call, which the
// first test reads back.
jest.mock('../navigation/navigator', () => ({ goTo: jest.fn() }));
// Each card asks for its picture's address as it is drawn: the calls tell which cards were drawn.
jest.mock('./pictureUrls', () => {
  // The real function still makes each address and the module's other exports stay real, so the
  // cards draw as usual while their calls are counted.
  const actual = jest.requireActual<typeof import('./pictureUrls')>('./pictureUrls');
  return { ...actual, dishPictureUrl: jest.fn(actual.dishPictureUrl) };
});

/**
 * `fields` is spread last, so a test's values win over these defaults. No price or order is set
 * here: a dish has one when its caller gives it.
 */
const dish = (id: number, fields: Partial<FoodRecord>): FoodRecord => ({
  foodstuffs_id: id,
  foodstuffs_type_id: 1,
  foodstuffs_name: `غذا ${id}`,
  material: '',
  file_ext: 'jpg',
  vat: 0,
  agent_id: 7,
  ...fields,
});

// Ids 5, 8, 9 with orders 5, 9, 9; the three price forms; the drinks group has no dishes here.
const MENU: MenuMap = {
  '1': {
    '5': dish(5, { order: '5', price: 10000, discount_price: 2000, material: 'پنیر و قارچ' }),
    '8': dish(8, { order: '9', price: 12345, discount_percent: 10 }),
    '9': dish(9, { order: '9', price: 1000 }),
  },
};
const GROUPS = [
  { foodstuffs_group_id: 1, foodstuffs_group_name: 'پیتزا' },
  { foodstuffs_group_id: 2, foodstuffs_group_name: 'نوشیدنی' },
];
/**
 * The guest test puts `{}` in place of this record both in the store and in the service's answer,
 * so neither source names a customer.
 */
const CUSTOMER: UserInfo = { customer_id: 58, credits: 0, wallet: 0 };

/**
 * `list` overrides single fields of the branch record. `branchId` is set apart from that record,
 * so passing 0 means no chosen branch even though the branch's name and address are still there.
 */
function stateWith(list: Partial<BranchListRecord> = {}, branchId: number = 7, info: UserInfo = CUSTOMER): AppState {
  return {
    branch: {
      ...initialBranch(),
      branchId,
      branchInfo: {
        list: { agent_id: 7, title: 'ونک', address: 'خیابان ونک', phone: '021-88001122', shipping_fares: 5000, ...list },
        shipping_type: { '1': { shipping_type_id: 1 } },
      },
    },
    cart: initialCart(),
    user: { ...initialUser(), info },
    nav: initialNav(),
  };
}

/**
 * An answer passed in replaces the default of the same name and the others keep working. The
 * default menu answer hands over `MENU` itself, not a copy, so tests can check by identity that
 * the store holds it.
 */
function serve(answers: Partial<Record<string, FakeAnswer>> = {}) {
  return fakeWS({
    userInfo: () => success({ list: CUSTOMER }),
    foodGroupList: () => success({ group_list: GROUPS }),
    foodList: () => success({ food_list: MENU, image_path: 'images/food/' }),
    ...answers,
  } as Record<string, FakeAnswer>);
}

/** Every card drawn in full: cards of one height fill in a few at a time after taking their place. */
const cardsDrawn = () =>
  waitFor(() => expect(screen.queryAllByTestId(/^dish-\d+-add$/)).toHaveLength(screen.queryAllByTestId(/^dish-\d+$/).length));

/**
 * The empty `act` lets the chain of answers settle, then `cardsDrawn` waits until there are as
 * many add buttons as cards. With no cards both counts are 0 and the wait ends at once, so this
 * also serves the tests that stay on the loading indicator.
 */
async function show(state: AppState = stateWith()) {
  const view = await renderWithStore(<FoodMenuScreen />, createAppStore(state));
  await act(async () => undefined);
  await cardsDrawn();
  return view;
}

/**
 * Nothing saved gives `undefined`, which keeps it apart from a saved empty cart, `{}`.
 */
const savedCart = async (): Promise<CartItems | undefined> => {
  const text = await AsyncStorage.getItem('cart');
  return text === null ? undefined : (JSON.parse(text) as CartItems);
};
const amountOf = (id: number) => screen.getByTestId(`dish-${id}-amount`);
const press = (id: number, label: 'افزودن' | 'کم کردن') =>
  fireEvent.press(screen.getByTestId(`dish-${id}-${label === 'افزودن' ? 'add' : 'remove'}`));

// The client always runs laid out right to left, as the tab view expects.
const layoutConstants = I18nManager.getConstants();
// The constants are read before the spy is set, so the mock can spread the real values. It is set
// once for all the tests: `clearAllMocks` forgets calls but leaves return values in place.
jest.spyOn(I18nManager, 'getConstants').mockReturnValue({ ...layoutConstants, isRTL: true });

beforeEach(async () => {
  // This drops recorded calls and keeps the implementations, so `dishPictureUrl` still makes real
  // addresses in the next test.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  // A dialog left open by one test would turn up in the next one's `openDialogs()`, so each is
  // closed by its first button.
  for (const dialog of openDialogs()) pressDialogButton(dialog.id, dialog.buttons[0]);
});

describe('food menu first show', () => {
  it('loads groups then the branch menu, draws the branch block, tabs, dishes and an empty badge', async () => {
    const ws = serve();
    const { store } = await show();

    // `userInfo` comes first because it is sent first, though the menu does not wait for it.
    // `foodList` follows `foodGroupList` because the dishes are asked for once the groups have
    // arrived.
    expect(ws.calls.map(({ method, params, verb }) => [method, params, verb])).toEqual([
      ['userInfo', undefined, 'POST'],
      ['foodGroupList', {}, 'GET'],
      ['foodList', { branch_id: 7 }, 'GET'],
    ]);
    expect(screen.getByText('منوی غذا - ونک')).toBeTruthy();
    expect(screen.getByText('آدرس: خیابان ونک')).toBeTruthy();
    expect(screen.getByText(`تلفن: ${ltr('021-88001122')}`)).toBeTruthy();
    expect(screen.getByLabelText('پیتزا')).toBeTruthy();
    expect(screen.getByLabelText('نوشیدنی')).toBeTruthy();
    expect(screen.getByText('انواع پیتزا')).toBeTruthy();
    expect(screen.getByText('پنیر و قارچ')).toBeTruthy();
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('0');
    // `toBe` asks for the very object the service answered with, so loading must not copy or
    // rewrite the menu.
    expect(store.getState().cart.foodList).toBe(MENU);
    expect(store.getState().cart.cartItems).toEqual({});
    expect(store.getState().user.info).toEqual(CUSTOMER);

    await fireEvent.press(screen.getByLabelText('بازگشت'));
    await fireEvent.press(screen.getByLabelText('سبد خرید'));
    expect(jest.mocked(goTo).mock.calls).toEqual([['TabNavigation'], ['Cart']]);
  });

  it('draws the other dishes of a group that holds an entry that is not a dish', async () => {
    // The null entry sits under id 7 beside three good dishes: it must neither get a card nor stop
    // the others from being drawn.
    serve({ foodList: () => success({ food_list: { '1': { ...MENU['1'], '7': null } }, image_path: 'images/food/' }) });
    await show();
    expect(screen.getByText('انواع پیتزا')).toBeTruthy();
    expect(screen.getAllByTestId(/^dish-\d+$/).map((card) => card.props.testID)).toEqual(['dish-8', 'dish-9', 'dish-5']);
  });

  it('lists dishes by order, largest first, equal orders by id, each with its price form', async () => {
    serve();
    await show();

    const ids = screen.getAllByTestId(/^dish-\d+$/).map((card) => card.props.testID);
    // Dishes 8 and 9 share order 9, so the smaller id goes first; dish 5 has order 5 and comes
    // last, though its id is the smallest.
    expect(ids).toEqual(['dish-8', 'dish-9', 'dish-5']);
    // 10,000 less 2,000 off: the old price struck, the one charged in red.
    expect(screen.getByText(`${ltr('10,000')} تومان`)).toHaveStyle({ textDecorationLine: 'line-through', color: '#6b6b6b' });
    expect(screen.getByText(`${ltr('8,000')} تومان`)).toHaveStyle({ color: '#ff0023' });
    // A percentage alone takes nothing off the invoice: one plain price, as charged.
    for (const price of [`${ltr('12,345')} تومان`, `${ltr('1,000')} تومان`]) {
      expect(screen.getByText(price)).not.toHaveStyle({ textDecorationLine: 'line-through' });
    }
    // 12,345 less 10% would be 11,110.5, a figure that must not appear because the percentage is
    // not charged.
    expect(screen.queryByText(`${ltr('11,110.5')} تومان`)).toBeNull();
    expect(within(screen.getByTestId('dish-8')).queryByTestId('dish-final-price')).toBeNull();
    // Dish 5 shows two prices, the old and the charged one, and dishes 8 and 9 show one each: 2 +
    // 1 + 1 = 4.
    expect(screen.getAllByText(/تومان$/)).toHaveLength(4);
  });

  it('puts a cart saved on an earlier visit into the store unchanged, with a fresh invoice', async () => {
    serve();
    // Saved when dish 5 cost 9,000: the cart is not re-priced against today's menu.
    const stored: CartItems = { '5': { amount: 2, info: { ...MENU['1']['5'], price: 9000 } } };
    // The cart has to be in storage before the screen mounts, since it is read once, at the end of
    // the menu load.
    await AsyncStorage.setItem('cart', JSON.stringify(stored));
    const { store } = await show();

    const { cart } = store.getState();
    expect(cart.cartItems).toEqual(stored);
    expect(cart.cartNum).toBe(2);
    expect(cart.foodList).toBe(MENU);
    // 2 × 9,000 less 2 × 2,000, the 5,000 fare and its 450 tax.
    expect(cart.invoiceInfo).toMatchObject({ count: 2, discount: 4000, fares: 5000, vat: 450, price: 19450 });
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('2');
    // The menu in the store is still `MENU`, whose dish 5 has no `cart` count, so the 2 on the
    // card cannot come from the dish record.
    expect(amountOf(5)).toHaveTextContent('2');
  });

  // The alert and the menu must both be there: a refusal is shown to the customer, yet neither
  // blocks the dishes nor wipes the customer record already in the store.
  it('shows a refused user info answer and still loads the menu', async () => {
    serve({ userInfo: () => ({ status: 'error', msg: 'نشست شما پایان یافته است' }) });
    const { store } = await show();
    expect(screen.getByText('نشست شما پایان یافته است')).toBeTruthy();
    expect(screen.getByText('توجه')).toBeTruthy();
    expect(screen.getByText('انواع پیتزا')).toBeTruthy();
    expect(store.getState().user.info).toEqual(CUSTOMER);
  });

  it('keeps the customer record when the user info answer holds none', async () => {
    serve({ userInfo: () => success({}) });
    const { store } = await show();
    expect(screen.getByText('انواع پیتزا')).toBeTruthy();
    expect(store.getState().user.info).toEqual(CUSTOMER);
  });

  // Each row breaks one step of the load and gives the branch id to start with; the last two rows
  // get an answer that succeeds but holds nothing to draw.
  it.each<[string, Partial<Record<string, FakeAnswer>>, number]>([
    ['no branch is chosen', {}, 0],
    ['the group list cannot be fetched', { foodGroupList: () => 'error' }, 7],
    ['the menu cannot be fetched', { foodList: () => 'error' }, 7],
    ['the menu answer has no food_list', { foodList: () => success({ image_path: 'x/' }) }, 7],
    ['there are no groups', { foodGroupList: () => success({ group_list: [] }) }, 7],
  ])('stays on the loading indicator when %s', async (_case, answers, branchId) => {
    const ws = serve(answers);
    const { store } = await show(stateWith({}, branchId));
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(screen.queryByText(/منوی غذا/)).toBeNull();
    // Without a branch even the groups are not asked for; the customer record still is.
    if (branchId === 0) expect(ws.methods()).toEqual(['userInfo']);
    // Checked for the rows that replace the menu answer: a failed or incomplete one must leave the
    // store's menu empty.
    if (answers.foodList) expect(store.getState().cart.foodList).toEqual({});
  });
});

describe('food menu quantities', () => {
  it.each([['افزودن'], ['کم کردن']] as const)('a guest pressing %s sees only the login alert', async (label) => {
    serve({ userInfo: () => success({ list: {} }) });
    const { store } = await show(stateWith({}, 7, {}));
    // Taken after the load, so the identity check below fails if the press changes anything at all
    // in the store.
    const before = store.getState();

    await press(5, label);

    expect(screen.getByText('جهت ثبت سفارش لطفا ابتدا لاگین کنید')).toBeTruthy();
    expect(screen.getByText('توجه')).toBeTruthy();
    expect(store.getState()).toBe(before);
    expect(amountOf(5)).toHaveTextContent('0');
    // `undefined` rather than `{}`: a guest's press must not write a cart, not even an empty one.
    expect(await savedCart()).toBeUndefined();
  });

  it('adds and removes pieces: quantity, badge, store, saved cart and invoice follow', async () => {
    serve();
    const { store } = await show();

    await press(5, 'افزودن');
    await press(5, 'افزودن');
    await press(8, 'افزودن');
    await press(5, 'کم کردن');

    // Dish 5 went up twice and down once, 2 − 1 = 1, and dish 8 went up once. The badge counts
    // pieces over all dishes: 1 + 1 = 2.
    expect(amountOf(5)).toHaveTextContent('1');
    expect(amountOf(8)).toHaveTextContent('1');
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('2');
    const { cart } = store.getState();
    // After several presses the record kept for dish 5 carries a `cart` count, whose value is left
    // open here; dish 8, pressed once, keeps its record without one.
    expect(cart.cartItems).toEqual({
      '5': { amount: 1, info: expect.objectContaining({ ...MENU['1']['5'], cart: expect.any(Number) }) },
      '8': { amount: 1, info: MENU['1']['8'] },
    });
    expect(cart.foodList?.['1']['5'].cart).toBe(1);
    expect(cart.foodList?.['1']['8'].cart).toBe(1);
    // Counts go onto new records, never onto the service's own. Were `MENU` changed in place, the
    // tests after this one would start with its quantities.
    expect(MENU['1']['5'].cart).toBeUndefined();
    // 10,000 + 12,345 with 2,000 off dish 5 only (a percentage is not taken off), the fare and its tax.
    expect(cart.invoiceInfo).toMatchObject({ count: 2, discount: 2000, fares: 5000, vat: 450, price: 25795 });
    // The press does not wait for the cart to be written, so the saved text is polled until it
    // matches the store.
    await waitFor(async () => expect(await savedCart()).toEqual(cart.cartItems));

    await press(5, 'کم کردن');
    expect(amountOf(5)).toHaveTextContent('0');
    // At zero the dish leaves the cart, as the saved keys below show, while its menu record keeps
    // a count of 0.
    expect(store.getState().cart.foodList?.['1']['5'].cart).toBe(0);
    await waitFor(async () => expect(await savedCart()).toEqual(store.getState().cart.cartItems));
    expect(Object.keys((await savedCart()) ?? {})).toEqual(['8']);
  });

  it('removing a dish that is not in the cart keeps the cart, still saves it and reprices', async () => {
    serve();
    const { store } = await show();
    await press(8, 'افزودن');
    const cartBefore = store.getState().cart.cartItems;

    await press(9, 'کم کردن');

    const { cart } = store.getState();
    expect(cart.cartItems).toEqual(cartBefore);
    expect(cart.cartNum).toBe(1);
    // `MENU` has no count for dish 9, so this 0 was written by the press itself although the cart
    // had nothing to take away.
    expect(cart.foodList?.['1']['9'].cart).toBe(0);
    expect(amountOf(9)).toHaveTextContent('0');
    await waitFor(async () => expect(await savedCart()).toEqual(cartBefore));
  });
});

describe('a group without dishes at the branch', () => {
  // With both flags set the disabled sentence wins, as the second row shows. With neither set the
  // page has its title and no sentence.
  it.each([
    [1, 0, 'فروش شعبه موقتا غیر فعال می باشد.', '#ef2828'],
    [1, 1, 'فروش شعبه موقتا غیر فعال می باشد.', '#ef2828'],
    [0, 1, 'شعبه خارج از ساعت سرویس دهی می باشد.', '#f2b011'],
    [0, 0, undefined, undefined],
  ])('online_disable %s, out_of_service_time %s', async (online_disable, out_of_service_time, sentence, color) => {
    serve();
    await show(stateWith({ online_disable, out_of_service_time }));
    // The drinks page is not built until its tab is selected, so its title is missing before the
    // press and there after it.
    expect(screen.queryByText('انواع نوشیدنی')).toBeNull();

    await fireEvent.press(screen.getByLabelText('نوشیدنی'));

    expect(screen.getByText('انواع نوشیدنی')).toBeTruthy();
    // Both sentences end in the same words, so one pattern finds either of them and would also
    // catch two drawn together.
    const sentences = screen.queryAllByText(/می باشد\.$/);
    expect(sentences.map((node) => node.props.children)).toEqual(sentence ? [sentence] : []);
    if (sentence) expect(sentences[0]).toHaveStyle({ color });
  });
});

describe('dish cards', () => {
  // The dish is the second argument of `dishPictureUrl`, so this gives the ids of the drawn cards
  // in drawing order, with a repeat for a card drawn twice.
  const drawnCards = () => jest.mocked(dishPictureUrl).mock.calls.map(([, food]) => food.foodstuffs_id);

  it('a card of one height takes its place at once and draws its content on its turn, in the shown order', async () => {
    // Timers are faked before the screen mounts so that the drawing turns are queued on them.
    // `show` is not used here: it waits for full cards, and this test looks at the moment before.
    jest.useFakeTimers();
    try {
      serve();
      await renderWithStore(<FoodMenuScreen />, createAppStore(stateWith()));
      await act(async () => undefined);
      expect(screen.getAllByTestId(/^dish-\d+$/).map((card) => card.props.testID)).toEqual(['dish-8', 'dish-9', 'dish-5']);
      expect(screen.getByTestId('dish-5')).toHaveStyle({ height: expect.any(Number) });
      expect(screen.queryAllByTestId(/^dish-\d+-add$/)).toEqual([]);

      await act(async () => jest.advanceTimersToNextTimer());
      // The slice follows the size of a turn: at 2 cards a turn it would expect dishes 8 and 9
      // first, at 3 or more all three.
      const drawnFirst = ['dish-8-add', 'dish-9-add', 'dish-5-add'].slice(0, CARDS_PER_TURN);
      expect(screen.queryAllByTestId(/^dish-\d+-add$/).map((button) => button.props.testID)).toEqual(drawnFirst);
      await act(async () => jest.runOnlyPendingTimers());
      expect(screen.getByText('پنیر و قارچ')).toBeTruthy();
      expect(amountOf(5)).toHaveTextContent('0');
    } finally {
      // Done in `finally` so that a failed check does not leave later tests waiting on a clock
      // that stands still.
      jest.useRealTimers();
    }
  });

  it('a press draws again only the quantity of the pressed dish, not its card nor the others', async () => {
    serve();
    await show();
    // Forgets the calls of the first drawing, so whatever is counted from here on was caused by
    // the presses.
    jest.mocked(dishPictureUrl).mockClear();

    await press(5, 'افزودن');
    await press(8, 'افزودن');
    await press(5, 'کم کردن');

    expect(amountOf(5)).toHaveTextContent('0');
    expect(amountOf(8)).toHaveTextContent('1');
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('1');
    // A drawn card asks for its picture's address, so an empty list means that no card was drawn
    // again while the quantities changed.
    expect(drawnCards()).toEqual([]);
  });

  it('a card follows a change to its own dish, and only that card is drawn again', async () => {
    serve();
    const { store } = await show();
    jest.mocked(dishPictureUrl).mockClear();

    const menu = store.getState().cart.foodList ?? {};
    await act(async () => {
      // Just the objects on the way to dish 9 are copied. Dishes 5 and 8 keep their identity,
      // which is what lets their cards stay as they are.
      store.dispatch(foodUpdate({ foodList: { ...menu, '1': { ...menu['1'], '9': { ...menu['1']['9'], price: 1500, material: 'تازه' } } } }));
    });

    expect(within(screen.getByTestId('dish-9')).getByText(`${ltr('1,500')} تومان`)).toBeTruthy();
    expect(within(screen.getByTestId('dish-9')).getByText('تازه')).toBeTruthy();
    expect(drawnCards()).toEqual([9]);
  });

  describe('texts held to their lines', () => {
    const LONG = 'گوجه فرنگی تازه، '.repeat(12).trim();
    const window = Dimensions.get('window');
    const screenSize = Dimensions.get('screen');
    // The other window fields are kept, so a test changes the width and the text scale alone.
    // `act` lets mounted components take in the new size.
    const setWindow = (width: number, fontScale: number) =>
      act(async () => Dimensions.set({ window: { ...window, width, fontScale }, screen: screenSize }));
    // `Dimensions` is shared by the tests, so the first size is put back even when a check has
    // failed.
    afterEach(async () => {
      await act(async () => Dimensions.set({ window, screen: screenSize }));
    });
    const longMenu = () =>
      serve({ foodList: () => success({ food_list: { '1': { ...MENU['1'], '9': { ...MENU['1']['9'], material: LONG } } }, image_path: 'images/food/' }) });

    it('on a phone-wide window every card has one height; a long material shows two lines and opens in full when pressed', async () => {
      await setWindow(412, 1);
      longMenu();
      await show();

      // Dish 5 has a short material, dish 8 none and dish 9 a long one, yet all three are 162
      // high.
      for (const id of [5, 8, 9]) expect(screen.getByTestId(`dish-${id}`)).toHaveStyle({ height: 162 });
      expect(screen.getByText(LONG).props.numberOfLines).toBe(2);
      expect(screen.getByText('غذا 9').props.numberOfLines).toBe(1);
      // a short material fits its lines: nothing to open
      expect(screen.queryByRole('button', { name: /پنیر و قارچ/ })).toBeNull();

      // The button's name joins the dish name and the whole material with a line break, the same
      // text that the dialog then shows.
      const texts = screen.getByRole('button', { name: `غذا 9\n${LONG}` });
      expect(texts.props.accessibilityHint).toBe('نمایش کامل متن');
      await fireEvent.press(texts);
      expect(openDialogs()).toEqual([expect.objectContaining({ title: 'پیام', message: `غذا 9\n${LONG}` })]);
    });

    // Each row changes one measure from the phone case of 412 and scale 1: the width falls to 300,
    // or the scale rises to 1.5. Either alone is enough to drop the fixed height.
    it.each([
      ['a narrow window', 300, 1],
      ['a large text size', 412, 1.5],
    ])('in %s the cards grow with their texts and hold nothing back', async (_case, width, fontScale) => {
      await setWindow(width, fontScale);
      longMenu();
      await show();

      expect(screen.getByTestId('dish-9')).not.toHaveStyle({ height: expect.any(Number) });
      // No line limit means the whole text is already on the card, so there must be no button to
      // open it.
      expect(screen.getByText(LONG).props.numberOfLines).toBeUndefined();
      expect(screen.getByText('غذا 9').props.numberOfLines).toBeUndefined();
      expect(screen.queryByRole('button', { name: new RegExp(LONG) })).toBeNull();
    });
  });
});
