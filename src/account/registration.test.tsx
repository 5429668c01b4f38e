import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getItem, removeItem, TOKEN_KEY } from '../core/storage';
import { goTo } from '../navigation/navigator';
import { pushCalls } from '../testing/fakePush';
import { createAppStore } from '../store/store';
import { branch, branchRecordOf, food } from '../testing/fixtures';
import { fakeWS, success, type FakeAnswer } from '../testing/fakeWS';
import { renderWithStore } from '../testing/renderWithStore';
import { closeDialogs, dialogTexts, heldAnswer, lostConnection, routeProps } from '../testing/screenHelpers';
import { ProfileScreen } from './ProfileScreen';
import { RegisterScreen } from './RegisterScreen';
import { VerifyScreen } from './VerifyScreen';

jest.mock('../navigation/navigator', () => ({ goTo: jest.fn(), goBack: jest.fn() }));
jest.mock('../core/location', () => ({
  getUserLocation: jest.fn(async () => ({ latitude: 35.7193253, longitude: 51.3841309 })),
}));

const ERROR = 'توجه';
const MOBILE = '09121234567';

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

describe('Register', () => {
  const show = () => renderWithStore(<RegisterScreen />);

  it('asks for the number under its title, on the phone keypad, offering the phone number', async () => {
    await show();
    expect(screen.getByRole('header', { name: 'ورود' })).toBeTruthy();
    expect(screen.getByText('لطفا شماره موبایل خود را وارد کنید')).toBeTruthy();
    expect(screen.getByTestId('mobile').props).toMatchObject({ value: '', keyboardType: 'phone-pad', autoComplete: 'tel' });
  });

  it.each<[string, string]>([
    ['', 'لطفا شماره موبایل خود را وارد کنید'],
    ['   ', 'لطفا شماره موبایل خود را وارد کنید'],
    ['0912123', 'شماره موبایل وارد شده معتبر نمی باشد'],
    ['02188001122', 'شماره موبایل وارد شده معتبر نمی باشد'],
  ])('%j is refused with %j and nothing is sent', async (typed, message) => {
    const ws = fakeWS({});
    await show();
    await typeInto('mobile', typed);
    await confirm();
    expect(dialogTexts()).toEqual([[ERROR, message]]);
    expect(ws.calls).toEqual([]);
    expect(screen.getByTestId('mobile').props.value).toBe(typed);
  });

  it.each([['09121234567'], ['۰۹۱۲۱۲۳۴۵۶۷'], ['+98 912 123 4567']])(
    'a new number %j goes to the code check, sent and passed on as typed',
    async (typed) => {
      const ws = fakeWS({ checkuser: () => success({ user: 0 }) });
      await show();
      await typeInto('mobile', typed);
      await confirm();
      expect(ws.calls).toEqual([{ method: 'checkuser', params: { mobile: typed }, verb: 'POST' }]);
      expect(goTo).toHaveBeenCalledWith('Verify', { mobile: typed });
      expect(dialogTexts()).toEqual([]);
    },
  );

  it('shows the loading indicator alone while the number is checked', async () => {
    const held = heldAnswer();
    fakeWS({ checkuser: held.answer });
    await show();
    await typeInto('mobile', MOBILE);
    await confirm();
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(screen.queryByRole('header')).toBeNull();
    await act(async () => held.release(success({ user: 0 })));
    expect(goTo).toHaveBeenCalledWith('Verify', { mobile: MOBILE });
  });

  it.each([[1], ['1']])('a known number (user %j) asks for a sign-in code and goes to the code sign-in', async (user) => {
    const ws = fakeWS({ checkuser: () => success({ user }), sendForgetPassCode: () => success({}) });
    await show();
    await typeInto('mobile', MOBILE);
    await confirm();
    expect(ws.methods()).toEqual(['checkuser', 'sendForgetPassCode']);
    expect(ws.calls[1].params).toEqual({ mobile: MOBILE });
    expect(jest.mocked(goTo).mock.calls).toEqual([['Forgetpass', { mobile: MOBILE }]]);
  });

  it.each<[string, Record<string, FakeAnswer>, Array<[string, string]>]>([
    ['checkuser cannot be reached', { checkuser: lostConnection }, [[ERROR, 'خطا در اتصال به سرور']]],
    ['checkuser refuses', { checkuser: () => ({ status: 'error', msg: 'تعداد درخواست ها بیش از حد مجاز است.', data: {} }) }, [[ERROR, 'تعداد درخواست ها بیش از حد مجاز است.']]],
    [
      'the code cannot be sent',
      { checkuser: () => success({ user: 1 }), sendForgetPassCode: () => ({ status: 'error', msg: 'لطفا کمی بعد تلاش کنید', data: {} }) },
      [[ERROR, 'لطفا کمی بعد تلاش کنید']],
    ],
    ['sending the code cannot be reached', { checkuser: () => success({ user: 1 }), sendForgetPassCode: lostConnection }, [[ERROR, 'خطا در اتصال به سرور']]],
    ['the code reply has no status', { checkuser: () => success({ user: 1 }), sendForgetPassCode: () => ({ data: {} }) }, []],
  ])('when %s the customer stays with the number and only that message', async (_case, answers, dialogs) => {
    fakeWS(answers);
    await show();
    await typeInto('mobile', MOBILE);
    await confirm();
    expect(goTo).not.toHaveBeenCalled();
    expect(dialogTexts()).toEqual(dialogs);
    expect(screen.getByTestId('mobile').props.value).toBe(MOBILE);
  });

  it('a checkuser reply without the flag is a new number', async () => {
    fakeWS({ checkuser: () => ({ status: 'success' }) });
    await show();
    await typeInto('mobile', MOBILE);
    await fireEvent(screen.getByTestId('mobile'), 'submitEditing');
    expect(goTo).toHaveBeenCalledWith('Verify', { mobile: MOBILE });
  });
});

describe('Verify', () => {
  const show = () => renderWithStore(<VerifyScreen {...routeProps('Verify', { mobile: MOBILE })} />);

  it('asks for the activation code on the number pad, offering the texted code', async () => {
    fakeWS({});
    await show();
    expect(screen.getByRole('header', { name: 'فعال سازی' })).toBeTruthy();
    expect(screen.getByText('لطفا کد ارسال شده به موبایلتان را وارد نمایید')).toBeTruthy();
    expect(screen.getByTestId('code').props).toMatchObject({ keyboardType: 'number-pad', autoComplete: 'one-time-code' });
  });

  it('an empty code is refused and nothing is sent', async () => {
    const ws = fakeWS({});
    await show();
    await typeInto('code', '  ');
    await confirm();
    expect(dialogTexts()).toEqual([[ERROR, 'لطفا کد فعال سازی را وارد کنید']]);
    expect(ws.calls).toEqual([]);
  });

  it('a wrong code changes the line without a dialog, and the right one moves on to the profile', async () => {
    const ws = fakeWS({ checkcode: (params) => (params?.code === '12345' ? success({ valid: '1' }) : success({ valid: 0 })) });
    await show();
    await typeInto('code', '11111');
    await confirm();
    expect(screen.getByText('کد فعال سازی وارد شده معتبر نمی باشد.')).toBeTruthy();
    expect(screen.queryByText('لطفا کد ارسال شده به موبایلتان را وارد نمایید')).toBeNull();
    expect(dialogTexts()).toEqual([]);
    expect(goTo).not.toHaveBeenCalled();

    await typeInto('code', '12345');
    await confirm();
    expect(ws.calls.map((call) => call.params)).toEqual([
      { mobile: MOBILE, code: '11111' },
      { mobile: MOBILE, code: '12345' },
    ]);
    expect(goTo).toHaveBeenCalledWith('Profile', { mobile: MOBILE });
  });

  it.each<[string, FakeAnswer, string, Array<[string, string]>]>([
    ['an unreachable service keeps the line and shows only the connection message', lostConnection, 'لطفا کد ارسال شده به موبایلتان را وارد نمایید', [[ERROR, 'خطا در اتصال به سرور']]],
    ['a refusal reads as a wrong code', () => ({ status: 'error', msg: 'کد منقضی شده است', data: { valid: 0 } }), 'کد فعال سازی وارد شده معتبر نمی باشد.', []],
    ['a reply without the flag reads as a wrong code', () => ({ status: 'success' }), 'کد فعال سازی وارد شده معتبر نمی باشد.', []],
  ])('%s', async (_case, answer, line, dialogs) => {
    fakeWS({ checkcode: answer });
    await show();
    await typeInto('code', '12345');
    await confirm();
    expect(screen.getByText(line)).toBeTruthy();
    expect(dialogTexts()).toEqual(dialogs);
    expect(goTo).not.toHaveBeenCalled();
    expect(screen.getByTestId('code').props.value).toBe('12345');
  });
});

describe('Profile', () => {
  const branchInfo = branchRecordOf(branch(3));
  const signIn = success({ token_id: 'new.jwt', customer: { customer_id: 70, customer_name: 'سارا' }, branch: { data: branchInfo } });

  async function show() {
    const view = await renderWithStore(<ProfileScreen {...routeProps('Profile', { mobile: MOBILE })} />, createAppStore());
    return view;
  }
  async function fill(name = 'سارا', family = 'رضایی', password = 'p') {
    await typeInto('name', name);
    await typeInto('family', family);
    await typeInto('password', password);
  }

  it('has three fields with their hints, the password hidden and offered as a new one', async () => {
    fakeWS({});
    await show();
    expect(screen.getByRole('header', { name: 'تکمیل پروفایل' })).toBeTruthy();
    expect(screen.getByPlaceholderText('نام:')).toBeTruthy();
    expect(screen.getByPlaceholderText('نام خانوادگی:')).toBeTruthy();
    expect(screen.getByPlaceholderText(':کلمه عبور').props).toMatchObject({ secureTextEntry: true, autoComplete: 'new-password' });
  });

  it('with every field empty only the first name is asked for, and nothing is sent', async () => {
    const ws = fakeWS({});
    await show();
    await confirm();
    expect(dialogTexts()).toEqual([[ERROR, 'لطفا نام خود را وارد کنید']]);
    expect(ws.calls).toEqual([]);
  });

  it('registers, signs in with the cart branch, keeps the token and the cart and goes home', async () => {
    const cart = { '17': { amount: 1, info: food(17, { agent_id: 9 }) }, '5': { amount: 2, info: food(5, { agent_id: 12 }) } };
    await AsyncStorage.setItem('cart', JSON.stringify(cart));
    const ws = fakeWS({ registeruser: () => success('OK'), login: () => signIn });
    const { store } = await show();
    await fill('سارا', 'رضایی', 'x');
    await confirm();
    await settle();

    expect(ws.calls.map(({ method, params }) => [method, params])).toEqual([
      ['registeruser', { mobile: MOBILE, name: 'سارا', family: 'رضایی', password: 'x' }],
      ['login', { mobile: MOBILE, password: 'x', lat: 35.7193253, lng: 51.3841309, agent_id: 12, platform: 'android' }],
    ]);
    expect(await getItem(TOKEN_KEY)).toBe('new.jwt');
    expect(store.getState().user.info).toEqual({ customer_id: 70, customer_name: 'سارا' });
    expect(store.getState().branch).toEqual({ branchId: 3, branchInfo });
    expect(JSON.parse((await AsyncStorage.getItem('cart')) ?? '')).toEqual(cart);
    expect(jest.mocked(goTo).mock.calls).toEqual([['Home']]);
    expect(pushCalls.named).toEqual(['NIVARO_USR_70']);
    expect(dialogTexts()).toEqual([]);
  });

  it.each<[string, FakeAnswer, Array<[string, string]>]>([
    ['"ok" in lower case', () => success('ok'), []],
    ['a refusal', () => ({ status: 'error', msg: 'قبلا ثبت نام شده است', data: '' }), []],
    ['no reply', lostConnection, [[ERROR, 'خطا در اتصال به سرور']]],
    ['a success without data', () => ({ status: 'success', msg: '' }), []],
  ])('a failed registration (%s) says so and returns to the number', async (_case, answer, before) => {
    const ws = fakeWS({ registeruser: answer, login: () => signIn });
    await show();
    await fill();
    await confirm();
    expect(dialogTexts()).toEqual([...before, [ERROR, 'ثبت نام با مشکل مواجه شد. لطفا مجددا تلاش کنید.']]);
    expect(jest.mocked(goTo).mock.calls).toEqual([['Register']]);
    expect(ws.methods()).toEqual(['registeruser']);
  });

  it.each<[string, FakeAnswer, Array<[string, string]>]>([
    ['the sign-in is refused', () => ({ status: 'error', msg: 'شماره موبایل یا کلمه عبور اشتباه است.' }), [[ERROR, 'شماره موبایل یا کلمه عبور اشتباه است.']]],
    ['the sign-in cannot be reached', lostConnection, [[ERROR, 'خطا در اتصال به سرور']]],
    ['the sign-in reply has no token', () => success({ customer: { customer_id: 70 } }), []],
  ])('when %s the customer stays on the profile with what was typed', async (_case, answer, dialogs) => {
    fakeWS({ registeruser: () => success('OK'), login: answer });
    const { store } = await show();
    await fill('سارا', 'رضایی', 'secret');
    await confirm();
    await settle();
    expect(dialogTexts()).toEqual(dialogs);
    expect(goTo).not.toHaveBeenCalled();
    expect(store.getState().user.info).toEqual({});
    expect(await getItem(TOKEN_KEY)).toBeUndefined();
    expect(screen.getByTestId('password').props.value).toBe('secret');
    expect(screen.getByTestId('family').props.value).toBe('رضایی');
  });

  it('after a failed sign-in the next press only retries the sign-in for the account just created', async () => {
    let refuse = true;
    const ws = fakeWS({
      registeruser: () => success('OK'),
      login: () => (refuse ? { status: 'error', msg: 'ورود موقتا ممکن نیست' } : signIn),
    });
    await show();
    await fill('سارا', 'رضایی', 'secret');
    await confirm();
    await settle();
    await act(async () => closeDialogs());
    refuse = false;
    await confirm();
    await settle();
    expect(ws.methods()).toEqual(['registeruser', 'login', 'login']);
    expect(ws.calls[2].params).toMatchObject({ mobile: MOBILE, password: 'secret' });
    expect(jest.mocked(goTo).mock.calls).toEqual([['Home']]);
  });
});
