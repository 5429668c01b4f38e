import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getItem, removeItem, TOKEN_KEY } from '../core/storage';
import { goTo } from '../navigation/navigator';
import { pushCalls } from '../testing/fakePush';
import { branch, branchRecordOf, food } from '../testing/fixtures';
import { fakeWS, success, type FakeAnswer } from '../testing/fakeWS';
import { renderWithStore } from '../testing/renderWithStore';
import { closeDialogs, dialogTexts, heldAnswer, lostConnection, routeProps } from '../testing/screenHelpers';
import { Forgetpass2Screen } from './Forgetpass2Screen';
import { ForgetpassScreen } from './ForgetpassScreen';
import { LoginScreen } from './LoginScreen';

jest.mock('../navigation/navigator', () => ({ goTo: jest.fn(), goBack: jest.fn() }));
jest.mock('../core/location', () => ({
  getUserLocation: jest.fn(async () => ({ latitude: 35.7193253, longitude: 51.3841309 })),
}));

const ERROR = 'توجه';
const INFO = 'پیام';
const MOBILE = '09121234567';
const CONNECTION: [string, string] = [ERROR, 'خطا در اتصال به سرور'];
const branchInfo = branchRecordOf(branch(3));
const SIGNED_IN = success({ token_id: 'jwt.58', customer: { customer_id: 58 }, branch: { data: branchInfo } });

beforeEach(async () => {
  jest.clearAllMocks();
  closeDialogs();
  pushCalls.named.length = 0;
  await AsyncStorage.clear();
  await removeItem(TOKEN_KEY);
});

const typeInto = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const confirm = () => fireEvent.press(screen.getByTestId('confirm'));
const settle = () => act(async () => undefined);
const saveCartOf = (agentId: number) =>
  AsyncStorage.setItem('cart', JSON.stringify({ '5': { amount: 1, info: food(5, { agent_id: agentId }) } }));

async function expectSignedIn(store: { getState(): { user: { info?: unknown }; branch: unknown } }) {
  expect(await getItem(TOKEN_KEY)).toBe('jwt.58');
  expect(store.getState().user.info).toEqual({ customer_id: 58 });
  expect(store.getState().branch).toEqual({ branchId: 3, branchInfo });
  expect(jest.mocked(goTo).mock.calls).toEqual([['Home']]);
}

async function expectStayed(store: { getState(): { user: { info?: unknown } } }) {
  expect(goTo).not.toHaveBeenCalled();
  expect(store.getState().user.info).toEqual({});
  expect(await getItem(TOKEN_KEY)).toBeUndefined();
}

describe('Login', () => {
  const show = () => renderWithStore(<LoginScreen {...routeProps('Login', { mobile: MOBILE })} />);

  it('asks for the password, hidden and offered by the password manager as the current one', async () => {
    fakeWS({});
    await show();
    expect(screen.getByRole('header', { name: 'ورود' })).toBeTruthy();
    expect(screen.getByText('لطفا کلمه عبور خود را وارد کنید')).toBeTruthy();
    expect(screen.getByTestId('password').props).toMatchObject({ secureTextEntry: true, autoComplete: 'current-password' });
  });

  it('an empty password is refused and nothing is sent', async () => {
    const ws = fakeWS({});
    await show();
    await confirm();
    expect(dialogTexts()).toEqual([[ERROR, 'لطفا کلمه عبور خود را وارد کنید']]);
    expect(ws.calls).toEqual([]);
  });

  it('signs in with the password and the saved cart branch, from the keyboard\'s done key', async () => {
    await saveCartOf(9);
    const held = heldAnswer();
    const ws = fakeWS({ login: held.answer });
    const { store } = await show();
    await typeInto('password', ' pass word ');
    await fireEvent(screen.getByTestId('password'), 'submitEditing');
    await settle();
    expect(screen.getByTestId('loading')).toBeTruthy();
    await act(async () => held.release(SIGNED_IN));
    expect(ws.calls.map((call) => call.params)).toEqual([
      { mobile: MOBILE, password: ' pass word ', lat: 35.7193253, lng: 51.3841309, agent_id: 9, platform: 'android' },
    ]);
    await expectSignedIn(store);
    expect(pushCalls.named).toEqual(['NIVARO_USR_58']);
  });

  it.each<[string, FakeAnswer, Array<[string, string]>]>([
    ['a refusal', () => ({ status: 'error', msg: 'شماره موبایل یا کلمه عبور اشتباه است.' }), [[ERROR, 'شماره موبایل یا کلمه عبور اشتباه است.']]],
    ['no reply', lostConnection, [CONNECTION]],
    ['a reply without a token', () => success({ customer: { customer_id: 58 } }), []],
    ['a reply without a customer', () => success({ token_id: 'jwt' }), []],
    // tokens no request could carry in its header: kept, they would make every later call fail
    ['a token in Persian letters', () => success({ token_id: 'توکن.58', customer: { customer_id: 58 }, branch: { data: branchInfo } }), [CONNECTION]],
    ['a token with a line break', () => success({ token_id: 'jwt\n58', customer: { customer_id: 58 }, branch: { data: branchInfo } }), [CONNECTION]],
    ['a token that is not text', () => success({ token_id: { jwt: 58 }, customer: { customer_id: 58 }, branch: { data: branchInfo } }), []],
  ])('after %s the customer stays with the password typed', async (_case, answer, dialogs) => {
    fakeWS({ login: answer });
    const { store } = await show();
    await typeInto('password', 'secret');
    await confirm();
    await settle();
    expect(dialogTexts()).toEqual(dialogs);
    await expectStayed(store);
    expect(screen.getByTestId('password').props.value).toBe('secret');
    expect(pushCalls.named).toEqual([]);
  });

  it('the forgotten-password button sends one request per press, with no loading indicator, then moves on', async () => {
    const held = heldAnswer();
    const ws = fakeWS({ sendForgetPassCode: held.answer });
    await show();
    await fireEvent.press(screen.getByText('رمز عبور خود را فراموش کرده اید؟'));
    expect(screen.queryByTestId('loading')).toBeNull();
    await fireEvent.press(screen.getByText('رمز عبور خود را فراموش کرده اید؟'));
    expect(ws.calls).toEqual([
      { method: 'sendForgetPassCode', params: { mobile: MOBILE }, verb: 'POST' },
      { method: 'sendForgetPassCode', params: { mobile: MOBILE }, verb: 'POST' },
    ]);
    await act(async () => held.release(success({})));
    expect(goTo).toHaveBeenCalledWith('Forgetpass', { mobile: MOBILE });
  });

  it.each<[string, FakeAnswer, Array<[string, string]>]>([
    ['refused', () => ({ status: 'error', msg: 'حساب کاربری یافت نشد' }), [[ERROR, 'حساب کاربری یافت نشد']]],
    ['unreachable', lostConnection, [CONNECTION]],
    ['answered without a status', () => ({ data: {} }), []],
  ])('a code request that is %s keeps the customer here', async (_case, answer, dialogs) => {
    fakeWS({ sendForgetPassCode: answer });
    await show();
    await fireEvent.press(screen.getByText('رمز عبور خود را فراموش کرده اید؟'));
    await settle();
    expect(dialogTexts()).toEqual(dialogs);
    expect(goTo).not.toHaveBeenCalled();
  });
});

describe('Forgetpass', () => {
  const show = () => renderWithStore(<ForgetpassScreen {...routeProps('Forgetpass', { mobile: MOBILE })} />);

  it('asks for the texted code on the number pad, offering it from the text message', async () => {
    fakeWS({});
    await show();
    expect(screen.getByRole('header', { name: 'ورود' })).toBeTruthy();
    expect(screen.getByText('لطفا کد ارسال شده به موبایل خود را وارد کنید')).toBeTruthy();
    expect(screen.getByTestId('code').props).toMatchObject({ keyboardType: 'number-pad', autoComplete: 'one-time-code' });
  });

  it('an empty code is refused and nothing is sent', async () => {
    const ws = fakeWS({});
    await show();
    await typeInto('code', ' ');
    await confirm();
    expect(dialogTexts()).toEqual([[ERROR, 'لطفا کد ارسال شده را وارد کنید']]);
    expect(ws.calls).toEqual([]);
  });

  it('a wrong code shows the service\'s message; the right one signs in with the cart branch, without push naming', async () => {
    await saveCartOf(12);
    const ws = fakeWS({
      checkForgetPassCode: (params) =>
        params?.code === '۱۲۳۴۵' ? SIGNED_IN : { status: 'error', msg: 'کد وارد شده صحیح نمی باشد.' },
    });
    const { store } = await show();
    await typeInto('code', '11111');
    await confirm();
    await settle();
    expect(dialogTexts()).toEqual([[ERROR, 'کد وارد شده صحیح نمی باشد.']]);
    expect(goTo).not.toHaveBeenCalled();
    await act(async () => closeDialogs());

    await typeInto('code', '۱۲۳۴۵');
    await confirm();
    await settle();
    expect(ws.calls[1].params).toEqual({
      mobile: MOBILE,
      code: '۱۲۳۴۵',
      lat: 35.7193253,
      lng: 51.3841309,
      agent_id: 12,
      platform: 'android',
    });
    await expectSignedIn(store);
    expect(pushCalls.named).toEqual([]);
    expect(dialogTexts()).toEqual([]);
  });

  it.each<[string, FakeAnswer, Array<[string, string]>]>([
    ['no reply', lostConnection, [CONNECTION]],
    ['a status other than success', () => ({ status: 'pending', msg: 'دوباره تلاش کنید' }), [[ERROR, 'دوباره تلاش کنید']]],
    ['a success without a token', () => success({ customer: { customer_id: 58 } }), []],
    ['a success whose token could not be sent', () => success({ token_id: 'jwt\r\n58', customer: { customer_id: 58 }, branch: { data: branchInfo } }), [CONNECTION]],
  ])('after %s the customer stays with the code typed', async (_case, answer, dialogs) => {
    fakeWS({ checkForgetPassCode: answer });
    const { store } = await show();
    await typeInto('code', '12345');
    await confirm();
    await settle();
    expect(dialogTexts()).toEqual(dialogs);
    await expectStayed(store);
    expect(screen.getByTestId('code').props.value).toBe('12345');
  });
});

describe('Forgetpass2', () => {
  const show = () =>
    renderWithStore(<Forgetpass2Screen {...routeProps('Forgetpass2', { mobile: MOBILE, code: '54321' })} />);

  it('has two hidden fields offered as a new password', async () => {
    fakeWS({});
    await show();
    expect(screen.getByRole('header', { name: 'کلمه عبور جدید' })).toBeTruthy();
    for (const hint of [':کلمه عبور', ':تکرار کلمه عبور']) {
      expect(screen.getByPlaceholderText(hint).props).toMatchObject({ secureTextEntry: true, autoComplete: 'new-password' });
    }
  });

  it.each<[string, string, string]>([
    ['', 'x', 'لطفا کلمه عبور خود را وارد کنید'],
    ['new', 'new ', 'خطا در کلمه عبور وارد شده'],
    ['new', '', 'خطا در کلمه عبور وارد شده'],
  ])('%j and %j give %j and send nothing', async (password, repeat, message) => {
    const ws = fakeWS({});
    await show();
    await typeInto('password', password);
    await typeInto('repeat', repeat);
    await confirm();
    expect(dialogTexts()).toEqual([[ERROR, message]]);
    expect(ws.calls).toEqual([]);
  });

  it('sets the password, says so without waiting, and signs in with the new one', async () => {
    await saveCartOf(7);
    const ws = fakeWS({ resetPass: () => success({}), login: () => SIGNED_IN });
    const { store } = await show();
    await typeInto('password', 'fresh');
    await typeInto('repeat', 'fresh');
    await confirm();
    await settle();
    expect(ws.calls.map(({ method, params }) => [method, params])).toEqual([
      ['resetPass', { mobile: MOBILE, code: '54321', password: 'fresh' }],
      ['login', { mobile: MOBILE, password: 'fresh', lat: 35.7193253, lng: 51.3841309, agent_id: 7, platform: 'android' }],
    ]);
    expect(dialogTexts()).toEqual([[INFO, 'تغییر کلمه عبور با موفقیت انجام شد']]);
    await expectSignedIn(store);
  });

  it.each<[string, Record<string, FakeAnswer>, Array<[string, string]>, string[]]>([
    ['the code is refused', { resetPass: () => ({ status: 'error', msg: 'کد وارد شده صحیح نمی باشد.' }) }, [[ERROR, 'کد وارد شده صحیح نمی باشد.']], ['resetPass']],
    ['the reset cannot be reached', { resetPass: lostConnection }, [CONNECTION], ['resetPass']],
    ['the reset reply has no status', { resetPass: () => ({ data: {} }) }, [], ['resetPass']],
    [
      'the sign-in after it is refused',
      { resetPass: () => success({}), login: () => ({ status: 'error', msg: 'ورود موقتا ممکن نیست' }) },
      [[INFO, 'تغییر کلمه عبور با موفقیت انجام شد'], [ERROR, 'ورود موقتا ممکن نیست']],
      ['resetPass', 'login'],
    ],
    [
      'the sign-in after it cannot be reached',
      { resetPass: () => success({}), login: lostConnection },
      [[INFO, 'تغییر کلمه عبور با موفقیت انجام شد'], CONNECTION],
      ['resetPass', 'login'],
    ],
  ])('when %s the customer stays with both fields', async (_case, answers, dialogs, methods) => {
    const ws = fakeWS(answers);
    const { store } = await show();
    await typeInto('password', 'fresh');
    await typeInto('repeat', 'fresh');
    await confirm();
    await settle();
    expect(ws.methods()).toEqual(methods);
    expect(dialogTexts()).toEqual(dialogs);
    await expectStayed(store);
    expect(screen.getByTestId('repeat').props.value).toBe('fresh');
  });
});
