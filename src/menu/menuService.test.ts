import { showMsg } from '../core/dialog';
import { WEBSERVICE_URL } from '../core/settings';
import { fakeFetch } from '../testing/fakeFetch';
import { fetchFoodGroups, fetchFoods } from './menuService';

jest.mock('../core/dialog', () => ({ showMsg: jest.fn() }));

const { fetchMock, replyWith } = fakeFetch();

const menu = { '3': { '5': { foodstuffs_id: '5', foodstuffs_type_id: '3' } } };

it('asks for one branch menu by GET at foodList/branch_id/<id>', async () => {
  replyWith({ status: 'success', data: { food_list: menu, image_path: 'images/food/' } });
  await expect(fetchFoods(7)).resolves.toEqual({ data: menu, image_path: 'images/food/' });
  const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
  expect(url).toBe(`${WEBSERVICE_URL}foodList/branch_id/7`);
  expect(init).toMatchObject({ method: 'GET' });
  expect(init.body).toBeUndefined();
});

it('asks for the food groups by GET at foodGroupList/', async () => {
  const groups = [{ foodstuffs_group_id: '3', foodstuffs_group_name: 'پیتزا' }];
  replyWith({ status: 'success', data: { group_list: groups } });
  await expect(fetchFoodGroups()).resolves.toEqual({ data: groups });
  expect(fetchMock.mock.calls[0][0]).toBe(`${WEBSERVICE_URL}foodGroupList/`);
});

it('reads a dish-less menu sent as an empty array as an empty menu', async () => {
  replyWith({ status: 'success', data: { food_list: [], image_path: 'images/food/' } });
  await expect(fetchFoods(7)).resolves.toEqual({ data: {}, image_path: 'images/food/' });
});

describe.each<[string, unknown]>([
  ['an error reply without data', { status: 'error', msg: 'خطا' }],
  ['a reply whose data lacks the list', { status: 'success', data: { image_path: 'x/' } }],
  ['a reply whose data is not a record', { status: 'success', data: 'none' }],
  ['a body that is not JSON', '<html>502</html>'],
])('fails with %s', (_label, body) => {
  beforeEach(() => replyWith(body));

  it('resolves undefined for the menu and the groups', async () => {
    await expect(fetchFoods(7)).resolves.toBeUndefined();
    await expect(fetchFoodGroups()).resolves.toBeUndefined();
  });
});

it('resolves undefined on a transport failure, after the connection message', async () => {
  fetchMock.mockRejectedValue(new TypeError('Network request failed'));
  await expect(fetchFoods(7)).resolves.toBeUndefined();
  expect(showMsg).toHaveBeenCalledWith('خطا در اتصال به سرور', 'error');
});

it('leaves out dish and group entries that are not records, keeping the rest of the menu', async () => {
  const dish = { foodstuffs_id: 5, foodstuffs_type_id: 3, order: '1' };
  replyWith({ status: 'success', data: { food_list: { '3': { '4': null, '5': dish, '6': 'x' }, '7': null }, image_path: 'p/' } });
  await expect(fetchFoods(7)).resolves.toEqual({ data: { '3': { '5': dish } }, image_path: 'p/' });
  replyWith({ status: 'success', data: { group_list: [null, { foodstuffs_group_id: 3, foodstuffs_group_name: 'پیتزا' }, 4] } });
  await expect(fetchFoodGroups()).resolves.toEqual({ data: [{ foodstuffs_group_id: 3, foodstuffs_group_name: 'پیتزا' }] });
});
