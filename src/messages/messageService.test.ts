import { WEBSERVICE_URL } from '../core/settings';
import { fakeFetch } from '../testing/fakeFetch';
import { fetchMsg } from './messageService';

jest.mock('../core/dialog', () => ({ showMsg: jest.fn() }));

const { fetchMock, replyWith, request } = fakeFetch();

describe('fetchMsg', () => {
  it('asks customerMsgList with GET and no parameters, and keeps the service order', async () => {
    const list = [
      { send_sms_id: 9, text: 'دوم', creation_date: '2025/01/02 10:00:00' },
      { send_sms_id: 3, text: 'اول', creation_date: '2019/03/21 10:30:00' },
    ];
    replyWith({ status: 'success', msg: '', data: { list } });
    await expect(fetchMsg()).resolves.toEqual({ status: 'success', msg: '', data: list });
    const { url, init } = request();
    expect(url).toBe(`${WEBSERVICE_URL}customerMsgList/`);
    expect(init.method).toBe('GET');
  });

  it.each<[string, unknown, unknown]>([
    ['a refusal carries no list', { status: 'error', msg: 'ابتدا وارد شوید', data: { list: [{ send_sms_id: 1 }] } }, { status: 'error', msg: 'ابتدا وارد شوید' }],
    ['a success without a list', { status: 'success', msg: '', data: {} }, { status: 'success', msg: '', data: undefined }],
    ['a list that is not a list', { status: 'success', data: { list: { a: 1 } } }, { status: 'success', msg: undefined, data: undefined }],
    ['entries that are not records are left out', { status: 'success', data: { list: [null, 'x', { send_sms_id: 2 }] } }, { status: 'success', msg: undefined, data: [{ send_sms_id: 2 }] }],
    ['an unknown status', { status: 'pending', msg: 'm', data: { list: [] } }, { status: 'pending', msg: 'm' }],
    ['a page that is not JSON', '<html>', {}],
  ])('%s', async (_case, body, expected) => {
    replyWith(body);
    await expect(fetchMsg()).resolves.toEqual(expected);
  });

  it('gives an empty record when the service cannot be reached', async () => {
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    await expect(fetchMsg()).resolves.toEqual({});
  });
});
