import { act, fireEvent, screen } from '@testing-library/react-native';
import { goBack } from '../navigation/navigator';
import { fakeWS, success, type FakeAnswer } from '../testing/fakeWS';
import { renderWithStore } from '../testing/renderWithStore';
import { closeDialogs, dialogTexts, lostConnection } from '../testing/screenHelpers';
import { MsgListScreen } from './MsgListScreen';
import { ltr } from '../../contract/ltr';

jest.mock('../navigation/navigator', () => ({ goBack: jest.fn() }));

const MESSAGES = [
  { send_sms_id: 7, text: 'سفارش 3-352 شما ارسال شد', creation_date: '2019/03/21 10:30:00' },
  { send_sms_id: 3, text: 'خوش آمدید', creation_date: '2019/03/20 23:59:59' },
  { send_sms_id: 9, text: 'بدون تاریخ', creation_date: 'دیروز' },
];

async function show(answer: FakeAnswer) {
  const ws = fakeWS({ customerMsgList: answer });
  await renderWithStore(<MsgListScreen />);
  await act(async () => undefined);
  return ws;
}

const rowTexts = () =>
  screen.queryAllByTestId(/^message-/).map((row) => row.props.testID);

beforeEach(() => {
  jest.clearAllMocks();
  closeDialogs();
});

describe('messages', () => {
  it('lists the messages in the service order with Persian-calendar dates under the heading row', async () => {
    const ws = await show(() => success({ list: MESSAGES }));
    expect(ws.calls).toEqual([{ method: 'customerMsgList', params: {}, verb: 'GET' }]);
    expect(screen.getByRole('header', { name: 'پیامهای من' })).toBeTruthy();
    expect(screen.getByText('متن پیام')).toBeTruthy();
    expect(screen.getByText('تاریخ')).toBeTruthy();
    expect(rowTexts()).toEqual(['message-7', 'message-3', 'message-9']);
    expect(screen.getByTestId('message-7')).toHaveTextContent(`سفارش ${ltr('3-352')} شما ارسال شد${ltr('1398/01/01 10:30')}`);
    expect(screen.getByTestId('message-3')).toHaveTextContent(`خوش آمدید${ltr('1397/12/29 23:59')}`);
    expect(screen.getByTestId('message-9')).toHaveTextContent('بدون تاریخدیروز');
    await fireEvent.press(screen.getByLabelText('بازگشت'));
    expect(goBack).toHaveBeenCalled();
  });

  it.each<[string, FakeAnswer, Array<[string, string]>]>([
    ['an empty list', () => success({ list: [] }), []],
    ['no reply', lostConnection, [['توجه', 'خطا در اتصال به سرور']]],
    ['a success without a list', () => success({}), []],
    ['an unknown status', () => ({ status: 'later', msg: '', data: { list: MESSAGES } }), []],
  ])('%s shows the header and heading row with no message rows', async (_case, answer, dialogs) => {
    await show(answer);
    expect(screen.getByRole('header', { name: 'پیامهای من' })).toBeTruthy();
    expect(screen.getByText('متن پیام')).toBeTruthy();
    expect(rowTexts()).toEqual([]);
    expect(dialogTexts()).toEqual(dialogs);
  });

  it('a refusal is told as information and the loading indicator stays', async () => {
    await show(() => ({ status: 'error', msg: 'لطفا ابتدا وارد حساب کاربری خود شوید.', data: { list: MESSAGES } }));
    expect(dialogTexts()).toEqual([['پیام', 'لطفا ابتدا وارد حساب کاربری خود شوید.']]);
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(rowTexts()).toEqual([]);
  });

  it('a thousand messages are drawn a window at a time, not all at once', async () => {
    const many = Array.from({ length: 1000 }, (_, i) => ({ send_sms_id: i + 1, text: `پیام ${i + 1}`, creation_date: '2025/01/12 14:05:10' }));
    await show(() => success({ list: many }));
    expect(screen.getByTestId('message-1')).toBeTruthy();
    expect(screen.queryByTestId('message-1000')).toBeNull();
  });
});
