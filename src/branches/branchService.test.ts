import { WEBSERVICE_URL } from '../core/settings';
import { fakeFetch } from '../testing/fakeFetch';
import { fetchBranchStateCity, fetchBranches } from './branchService';

jest.mock('../core/dialog', () => ({ showMsg: jest.fn() }));

const { fetchMock, replyWith } = fakeFetch();

it('gives the branch list in the service order with its picture folder', async () => {
  const list = [{ agent_id: 9 }, { agent_id: 2 }];
  replyWith({ status: 'success', data: { list, image_path: 'images/agent/' } });
  await expect(fetchBranches()).resolves.toEqual({ data: list, image_path: 'images/agent/' });
  expect(fetchMock.mock.calls[0][0]).toBe(`${WEBSERVICE_URL}branchList/`);
  expect(fetchMock.mock.calls[0][1]).toMatchObject({ method: 'GET' });
});

it('forwards the state and city list', async () => {
  const list = { state_list: [{ state_id: 8, state_name: 'تهران' }], city_list: { '8': [{ id: 1, name: 'تهران' }] } };
  replyWith({ status: 'success', data: { list } });
  await expect(fetchBranchStateCity()).resolves.toEqual({ data: list });
  expect(fetchMock.mock.calls[0][0]).toBe(`${WEBSERVICE_URL}branchStateCity/`);
});

it.each<[string, () => void]>([
  ['an error reply', () => replyWith({ status: 'error', msg: 'خطا' })],
  ['a reply without data.list', () => replyWith({ status: 'success', data: {} })],
  ['a transport failure', () => fetchMock.mockRejectedValue(new TypeError('Network request failed'))],
])('gives undefined for %s', async (_label, arrange) => {
  arrange();
  await expect(fetchBranches()).resolves.toBeUndefined();
  await expect(fetchBranchStateCity()).resolves.toBeUndefined();
});

it('leaves out branch entries that are not records, and shipping types that are not records', async () => {
  const sound = { agent_id: 2, shipping_type: { '1': { shipping_type_id: '1' } } };
  replyWith({ status: 'success', data: { list: [null, { agent_id: 9, shipping_type: { '1': null, '2': { shipping_type_id: '2' } } }, 'x', sound] } });
  await expect(fetchBranches()).resolves.toEqual({
    data: [{ agent_id: 9, shipping_type: { '2': { shipping_type_id: '2' } } }, sound],
    image_path: '',
  });
});
