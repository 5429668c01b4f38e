import { fireEvent, screen } from '@testing-library/react-native';
import type { StateCityList } from '../branches/branchService';
import type { FakeReply } from '../testing/fakeWS';
import { goTo } from '../navigation/navigator';
import { closeDialogs } from '../testing/screenHelpers';
import { fakeWS, success } from '../testing/fakeWS';
import { keyboardPaddingAround } from '../testing/keyboard';
import { renderWithStore } from '../testing/renderWithStore';
import { AddressAdd } from './AddressAdd';

jest.mock('../navigation/navigator', () => ({ goTo: jest.fn(), goBack: jest.fn() }));

const places: StateCityList = {
  state_list: [
    { state_id: 8, state_name: 'تهران' },
    { state_id: 4, state_name: 'اصفهان' },
  ],
  city_list: {
    '8': [
      { id: 301, name: 'تهران' },
      { id: 302, name: 'شمیران' },
    ],
    '4': [
      { id: 117, name: 'اصفهان' },
      { id: 118, name: 'کاشان' },
    ],
  },
};

async function showForm(answer: () => FakeReply = () => success({ list: places })) {
  const ws = fakeWS({ branchStateCity: answer });
  await renderWithStore(<AddressAdd />);
  return ws;
}

const picker = (testID: string) => screen.getByTestId(testID);
const itemsOf = (testID: string) => picker(testID).props.items?.map((item: { label: string }) => item.label);

async function type(fields: { title?: string; phone?: string; address?: string }) {
  if (fields.title !== undefined) await fireEvent.changeText(screen.getByLabelText('عنوان: منزل، شرکت و...'), fields.title);
  if (fields.phone !== undefined) await fireEvent.changeText(screen.getByLabelText('تلفن ثابت: 021xxxxxxxx'), fields.phone);
  if (fields.address !== undefined) await fireEvent.changeText(screen.getByLabelText('آدرس:'), fields.address);
}

beforeEach(() => {
  jest.clearAllMocks();
  closeDialogs();
});

const pick = (testID: string, position: number) => fireEvent(picker(testID), 'select', { nativeEvent: { position } });
const selectedLabel = (testID: string) => itemsOf(testID)[picker(testID).props.selected];
const GOOD = { title: 'منزل', phone: '02188776655', address: 'خیابان آزادی' };

async function submit() {
  await fireEvent.press(screen.getByText('ثبت آدرس'));
}

describe('province and city pickers', () => {
  it('fill from the service with the first province and its first city chosen', async () => {
    const ws = await showForm();
    await screen.findByLabelText('استان:');
    expect(ws.calls).toEqual([{ method: 'branchStateCity', params: {}, verb: 'GET' }]);
    expect(itemsOf('address-state')).toEqual(['تهران', 'اصفهان']);
    expect(itemsOf('address-city')).toEqual(['تهران', 'شمیران']);
    await type(GOOD);
    await submit();
    expect(goTo).toHaveBeenCalledWith('LocationAdd', { city: 301, ...GOOD });
  });

  it('a second province brings its own cities and sends its first city unless another is picked', async () => {
    await showForm();
    await type(GOOD);
    await pick('address-state', 1);
    expect(itemsOf('address-city')).toEqual(['اصفهان', 'کاشان']);
    expect(selectedLabel('address-city')).toBe('اصفهان');
    await submit();
    expect(goTo).toHaveBeenLastCalledWith('LocationAdd', { city: 117, ...GOOD });

    await pick('address-city', 1);
    await submit();
    expect(goTo).toHaveBeenLastCalledWith('LocationAdd', { city: 118, ...GOOD });
  });

  it.each<[string, () => FakeReply]>([
    ['no reply', () => 'error'],
    ['a refusal', () => ({ status: 'error', msg: 'x' })],
    ['no province', () => success({ list: { state_list: [], city_list: {} } })],
  ])('with %s both stay empty and the address goes on with an empty city', async (_case, answer) => {
    await showForm(answer);
    expect(itemsOf('address-state')).toEqual([]);
    expect(itemsOf('address-city')).toEqual([]);
    await type(GOOD);
    await submit();
    expect(goTo).toHaveBeenCalledWith('LocationAdd', { city: '', ...GOOD });
  });

  it('name themselves to screen readers', async () => {
    await showForm();
    expect(screen.getByLabelText('استان:')).toBe(picker('address-state'));
    expect(screen.getByLabelText('شهر:')).toBe(picker('address-city'));
  });
});

describe('"ثبت آدرس"', () => {
  it.each([
    ['a blank title', { title: '  ', phone: '1', address: '' }, 'لطفا عنوان آدرس را وارد کنید'],
    ['a blank address', { ...GOOD, address: ' ', phone: '1' }, 'لطفا آدرس خود را وارد کنید'],
    ['a twelve-digit phone', { ...GOOD, phone: '021123456789' }, 'شماره تلفن وارد شده معتبر نمیباشد'],
  ])('with %s tells why and goes nowhere, keeping what was typed', async (_case, form, message) => {
    await showForm();
    await type(form);
    await submit();
    expect(screen.getByText('توجه')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(goTo).not.toHaveBeenCalled();
    expect(screen.getByLabelText('تلفن ثابت: 021xxxxxxxx').props.value).toBe(form.phone);
  });
});

describe('the keyboard', () => {
  it.each(['address-title', 'address-phone', 'address-text'])('never covers %s: the form takes the keyboard as room at its bottom', async (field) => {
    await showForm();
    await screen.findByLabelText('استان:');
    expect(await keyboardPaddingAround(field, { top: 56, keyboardHeight: 310 })).toBe(310);
  });
});
