import { WEBSERVICE_URL } from '../core/settings';
import { fakeFetch } from '../testing/fakeFetch';
import { addCustomerAddress, fetchCustomerAddresses, removeCustomerAddress } from './addressService';

const net = fakeFetch();

describe('requests', () => {
  it('the list is a GET with no fields', async () => {
    net.replyWith({ status: 'success', msg: '', data: { list: {} } });
    await fetchCustomerAddresses();
    expect(net.request().url).toBe(`${WEBSERVICE_URL}customerAddressList/`);
    expect(net.request().init.method).toBe('GET');
  });

  it('an addition posts the six fields with their JSON types', async () => {
    net.replyWith({ status: 'success', msg: 'ثبت شد' });
    await addCustomerAddress(301, 'منزل', 'خیابان آزادی', '02188776655', 35.7, 51.38);
    expect(net.request().url).toBe(`${WEBSERVICE_URL}customerAddressAdd`);
    expect(JSON.parse(String(net.request().init.body))).toEqual({
      city: 301,
      title: 'منزل',
      address: 'خیابان آزادی',
      phone: '02188776655',
      lat: 35.7,
      lng: 51.38,
    });
  });

  it('a removal posts the id as text', async () => {
    net.replyWith({ status: 'success', msg: '' });
    await removeCustomerAddress(12);
    expect(net.request().url).toBe(`${WEBSERVICE_URL}customerAddressRemove`);
    expect(JSON.parse(String(net.request().init.body))).toEqual({ id: '12' });
  });
});

describe('the list answer', () => {
  const home = { customer_address_id: 3, title: 'منزل', agent_id: 1 };
  it.each([
    ['a map', { status: 'success', msg: '', data: { list: { '3': home } } }, { status: 'success', msg: '', data: { '3': home } }],
    ['an empty array, the empty map', { status: 'success', msg: '', data: { list: [] } }, { status: 'success', msg: '', data: {} }],
    ['a list that is no map', { status: 'success', data: { list: [home] } }, {}],
    ['a map with an entry that is no record', { status: 'success', data: { list: { '3': home, '4': null, '5': 'x' } } }, { status: 'success', msg: '', data: { '3': home } }],
    ['a refusal', { status: 'error', msg: 'وارد شوید', data: { list: {} } }, { status: 'error', msg: 'وارد شوید' }],
    ['success with no list', { status: 'success', msg: '', data: {} }, {}],
    ['success with no data', { status: 'success', msg: '' }, {}],
    ['no status', { data: { list: {} } }, {}],
    ['a body that is not JSON', '<html>502</html>', {}],
  ])('%s', async (_case, body, result) => {
    net.replyWith(body);
    expect(await fetchCustomerAddresses()).toEqual(result);
  });

  it('no reply at all gives an empty record', async () => {
    net.fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    expect(await fetchCustomerAddresses()).toEqual({});
  });
});

describe('addition and removal answers', () => {
  it.each([
    ['made', { status: 'success', msg: 'ثبت شد', data: { customer_address_id: 9 } }, { status: 'success', msg: 'ثبت شد' }],
    ['refused', { status: 'error', msg: 'شهر نامعتبر' }, { status: 'error', msg: 'شهر نامعتبر' }],
    ['not JSON', 'oops', {}],
  ])('%s', async (_case, body, result) => {
    net.replyWith(body);
    expect(await addCustomerAddress('', 't', 'a', '021', 1, 2)).toEqual(result);
    expect(await removeCustomerAddress('4')).toEqual(result);
  });
});
