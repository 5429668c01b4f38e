import type { CartItems } from '../../contract/records';
import { WEBSERVICE_URL } from '../core/settings';
import { fakeFetch } from '../testing/fakeFetch';
import { checkDiscountCode, orderDetails, orderLines, submitOrder, type OrderRequest } from './checkout';

const { replyWith, request: sent } = fakeFetch();

beforeEach(() => {
  replyWith('{"status":"success","data":{"order_id":88}}');
});

const cart: CartItems = {
  '14': { amount: 1, info: { foodstuffs_id: '14', foodstuffs_type_id: 3, price: 50000 } },
  '11': { amount: 2, info: { foodstuffs_id: 11, foodstuffs_type_id: 3, price: '100000', discount_price: '10000' } },
};

it('builds order lines and code-check lines in ascending food id order', () => {
  expect(orderLines(cart)).toEqual([
    { food_stuff_id: 11, count: 2 },
    { food_stuff_id: '14', count: 1 },
  ]);
  expect(orderDetails(cart)).toEqual([
    { foodstuffs_id: 11, price: 200000, discount: 20000, amount: 2 },
    { foodstuffs_id: '14', price: 50000, discount: 0, amount: 1 },
  ]);
});

it('posts the order to saveOrder with its fields in order and the reply unchanged', async () => {
  const request: OrderRequest = {
    customer_id: '58',
    agent_id: 7,
    shipping_type_id: '2',
    address_id: null,
    discount_code: '',
    payment_type: 'cash',
    list: orderLines(cart),
    customer_description: 'بدون پیاز',
    dont_use_wallet: false,
    payable_amount: 259280,
  };
  await expect(submitOrder(request)).resolves.toEqual({ status: 'success', data: { order_id: 88 } });
  const { url, init } = sent();
  expect(url).toBe(`${WEBSERVICE_URL}saveOrder`);
  expect(init.method).toBe('POST');
  expect(init.body).toBe(
    '{"customer_id":"58","agent_id":7,"shipping_type_id":"2","address_id":null,"discount_code":"",' +
      '"payment_type":"cash","list":[{"food_stuff_id":11,"count":2},{"food_stuff_id":"14","count":1}],' +
      '"customer_description":"بدون پیاز","dont_use_wallet":false,"payable_amount":259280}',
  );
});

it('posts the code check to checkDiscountCode with its fields in order', async () => {
  await checkDiscountCode({ payment_type: 'online', code: 'NOWRUZ', agent_id: '7', order_details: orderDetails(cart) });
  const { url, init } = sent();
  expect(url).toBe(`${WEBSERVICE_URL}checkDiscountCode`);
  expect(Object.keys(JSON.parse(String(init.body)))).toEqual(['payment_type', 'code', 'agent_id', 'order_details']);
});
