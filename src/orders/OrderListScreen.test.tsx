import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { openDialogs } from '../core/dialog';
import type { FakeReply } from '../testing/fakeWS';
import { goTo } from '../navigation/navigator';
import { navigationRef } from '../navigation/navigatorDriver';
import { fakePush } from '../testing/fakePush';
import { success } from '../testing/fakeWS';
import { closeDialogs } from '../testing/screenHelpers';
import { signedInShell } from '../testing/signedInShell';
import type { OrderListEntry } from '../../contract/orderRecords';
import { animationsOnFakeClock } from '../testing/animationClock';
import { ltr } from '../../contract/ltr';

animationsOnFakeClock();

const entry = (id: number, fields: Partial<OrderListEntry> = {}): OrderListEntry => ({
  order_id: id,
  title: 'ونک',
  payable_amount: 1250000,
  order_date: '2019/03/21 10:30:00',
  status: 'agent_accept',
  ...fields,
});

/** The list the service holds; each request answers with what it holds at that time. */
let held: FakeReply;
const listReply = () => held;

async function openList(params?: Record<string, unknown>) {
  const view = await signedInShell({ customerOrderList: listReply, customerOrderDetail: () => success({ order: { order_id: 1 } }) });
  await act(async () => goTo('Order', params));
  return view;
}
const listCalls = (view: Awaited<ReturnType<typeof openList>>) => view.ws.methods().filter((m) => m === 'customerOrderList');
const rowTexts = (id: number) =>
  within(screen.getByTestId(`order-${id}`))
    .getAllByText(/.*/)
    .map((node) => node.props.children as string)
    .slice(0, 5);

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  held = success({ list: [entry(12), entry(13, { status: 'on_the_way', payable_amount: '99000', order_date: 'دیروز' })] });
});
afterEach(() => {
  closeDialogs();
  log.mockRestore();
});

describe('order list', () => {
  it('at a large text size draws each order as lines of heading and value, with its detail button', async () => {
    const window = Dimensions.get('window');
    const screenSize = Dimensions.get('screen');
    await act(async () => Dimensions.set({ window: { ...window, width: 412, fontScale: 2 }, screen: screenSize }));
    try {
      await openList();
      expect(await screen.findByText('وضعیت: پذیرش سفارش')).toBeTruthy();
      expect(screen.getByText(`مبلغ: ${ltr('1,250,000')}`)).toBeTruthy();
      expect(screen.queryByText('جزئیات')).toBeNull();
      await fireEvent.press(within(screen.getByTestId('order-13')).getByLabelText('جزئیات سفارش'));
      expect(navigationRef.getCurrentRoute()?.params).toEqual({ orderId: '13' });
    } finally {
      await act(async () => Dimensions.set({ window, screen: screenSize }));
    }
  });

  it('shows the heading row and one row per order in the service order', async () => {
    await openList();
    expect(await screen.findByRole('header', { name: 'سفارشهای من' })).toBeTruthy();
    for (const heading of ['شماره', 'شعبه', 'مبلغ', 'تاریخ', 'وضعیت', 'جزئیات']) expect(screen.getByText(heading)).toBeTruthy();
    expect(rowTexts(12)).toEqual([ltr('12'), 'ونک', ltr('1,250,000'), ltr('1398/01/01 10:30'), 'پذیرش سفارش']);
    expect(rowTexts(13)).toEqual([ltr('13'), 'ونک', ltr('99,000'), 'دیروز', 'on_the_way']);
  });

  it('the header arrow goes back one screen, to the first tab', async () => {
    await openList();
    await screen.findByTestId('order-12');
    await fireEvent.press(screen.getByLabelText('بازگشت'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  });

  it('a customer without orders sees the headings and no rows', async () => {
    held = success({ list: [] });
    await openList();
    expect(await screen.findByText('وضعیت')).toBeTruthy();
    expect(screen.queryByTestId(/^order-/)).toBeNull();
  });

  it('the pen opens the detail of its order', async () => {
    await openList();
    await fireEvent.press(await screen.findByTestId('order-13-detail'));
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'OrderDetail', params: { orderId: '13' } });
  });

  it('an "error" reply shows its message as information and keeps the loading indicator', async () => {
    held = { status: 'error', msg: 'سرویس در دسترس نیست', data: { list: [entry(12)] } };
    await openList();
    expect(openDialogs()).toMatchObject([{ title: 'پیام', message: 'سرویس در دسترس نیست' }]);
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(screen.queryByTestId('order-12')).toBeNull();
  });

  it.each<[string, FakeReply]>([
    ['a transport failure', 'error'],
    ['a reply without the list', success({})],
  ])('after %s the headings show with no rows', async (_label, reply) => {
    held = reply;
    await openList();
    expect(await screen.findByText('جزئیات')).toBeTruthy();
    expect(screen.queryByTestId(/^order-/)).toBeNull();
  });

  it('reloads on an order notification only, replacing the rows in place', async () => {
    const view = await openList();
    await screen.findByTestId('order-12');
    held = success({ list: [entry(14, { status: 'sent' })] });
    await act(async () => fakePush.receive({ 'com.batch': '{"l":"NIVARO_news"}' }));
    await act(async () => fakePush.receive({ title: 'NIVARO_order' }));
    expect(listCalls(view)).toEqual(['customerOrderList']);
    await act(async () => fakePush.receive({ 'com.batch': '{"l":"NIVARO_order","id":14}' }));
    expect(rowTexts(14)).toEqual([ltr('14'), 'ونک', ltr('1,250,000'), ltr('1398/01/01 10:30'), 'ارسال شده']);
    expect(screen.queryByTestId('order-12')).toBeNull();
  });

  it('after an order from the cart, every new input reloads the list; before it, none does', async () => {
    const view = await openList();
    await screen.findByTestId('order-12');
    await act(async () => goTo('Home'));
    await act(async () => goTo('Order'));
    expect(listCalls(view)).toEqual(['customerOrderList']);

    held = success({ list: [entry(20, { status: 'pending' }), entry(12)] });
    await act(async () => goTo('Order', { newOrder: 20 }));
    expect(rowTexts(20)[4]).toBe('در انتظار بررسی');
    expect(listCalls(view)).toEqual(['customerOrderList', 'customerOrderList']);

    await fireEvent.press(screen.getByRole('tab', { name: 'شعب' }));
    await fireEvent.press(screen.getByRole('tab', { name: 'سفارش ها' }));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ newOrder: 20 });
    expect(listCalls(view)).toEqual(['customerOrderList', 'customerOrderList', 'customerOrderList']);
  });

  it('entered first from the cart with a new order, loads once and lists it', async () => {
    const view = await openList({ newOrder: 12 });
    expect(await screen.findByTestId('order-12')).toBeTruthy();
    expect(listCalls(view)).toEqual(['customerOrderList']);
  });
});
