import { openDialogs, pressDialogButton } from './dialog';
import { holdAnswer } from './heldAnswer';
import { fakeWS, success } from '../testing/fakeWS';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  for (const dialog of openDialogs()) pressDialogButton(dialog.id, { text: '' });
});

describe('an answer held for later', () => {
  it('is sent at once in the quiet form and handed on as it came', async () => {
    const ws = fakeWS({ branchList: () => success({ list: [] }) });
    const held = holdAnswer('branchList', {}, 'GET');
    expect(ws.calls).toEqual([{ method: 'branchList', params: {}, verb: 'GET', quiet: true }]);
    await expect(held.take()).resolves.toEqual(success({ list: [] }));
  });

  it('tells a failure only when taken, with the connection dialog', async () => {
    fakeWS({});
    const held = holdAnswer('branchList', {}, 'GET');
    await held.answered();
    await flush();
    expect(openDialogs()).toEqual([]);
    await expect(held.take()).resolves.toBe('error');
    expect(openDialogs().map((dialog) => [dialog.title, dialog.message])).toEqual([['توجه', 'خطا در اتصال به سرور']]);
  });
});
