import { orderRowCells } from './orderListView';
import { ltr } from '../../contract/ltr';

it.each([
  [{ order_id: 12, title: 'ونک', payable_amount: 1250000, order_date: '2019/03/21 10:30:00', status: 'agent_accept' }, [ltr('12'), 'ونک', ltr('1,250,000'), ltr('1398/01/01 10:30'), 'پذیرش سفارش']],
  [{ order_id: '13', title: 'تجریش', payable_amount: '99000', order_date: '2019/03/20 23:59:59', status: 'on_the_way' }, [ltr('13'), 'تجریش', ltr('99,000'), ltr('1397/12/29 23:59'), 'on_the_way']],
  [{ order_id: 14, order_date: '1398-01-01' }, [ltr('14'), '', ltr('0'), '1398-01-01', '']],
])('row of %j', (entry, cells) => {
  expect(orderRowCells(entry)).toEqual({ key: String(entry.order_id), cells });
});
