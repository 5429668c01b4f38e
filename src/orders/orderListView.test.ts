import { orderRowCells } from './orderListView';

it.each([
  [{ order_id: 12, title: 'ونک', payable_amount: 1250000, order_date: '2019/03/21 10:30:00', status: 'agent_accept' }, ['12', 'ونک', '1,250,000', '1398/01/01 10:30', 'پذیرش سفارش']],
  [{ order_id: '13', title: 'تجریش', payable_amount: '99000', order_date: '2019/03/20 23:59:59', status: 'on_the_way' }, ['13', 'تجریش', '99,000', '1397/12/29 23:59', 'on_the_way']],
  [{ order_id: 14, order_date: '1398-01-01' }, ['14', '', '0', '1398-01-01', '']],
])('row of %j', (entry, cells) => {
  expect(orderRowCells(entry)).toEqual({ key: cells[0], cells });
});
