import { cancelDialog, openDialogs, pressDialogButton, showMsg } from './dialog';

const newest = () => openDialogs()[openDialogs().length - 1];

describe('showMsg', () => {
  it.each([
    ['info', 'پیام'],
    ['error', 'توجه'],
    ['warning', 'پیام'],
  ])('kind %s gives the title %s', (kind, title) => {
    showMsg('متن', kind);
    expect(newest().title).toBe(title);
  });

  it('offers the single button "باشه" when given none', () => {
    showMsg('متن');
    expect(newest().buttons.map((b) => b.text)).toEqual(['باشه']);
  });

  it('a button closes the dialog and then runs its action', () => {
    const action = jest.fn(() => expect(openDialogs().some((d) => d.message === 'پرسش')).toBe(false));
    showMsg('پرسش', 'info', [{ text: 'انصراف' }, { text: 'تایید', onPress: action }]);
    pressDialogButton(newest().id, newest().buttons[1]);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('cancelling closes a cancelable dialog without any action, and leaves one that is not', () => {
    const action = jest.fn();
    showMsg('اجباری', 'info', [{ text: 'دریافت', onPress: action }], false);
    const locked = newest().id;
    cancelDialog(locked);
    expect(openDialogs().some((d) => d.id === locked)).toBe(true);

    showMsg('اختیاری', 'info', [{ text: 'بعدا', onPress: action }]);
    const optional = newest().id;
    cancelDialog(optional);
    expect(openDialogs().some((d) => d.id === optional)).toBe(false);
    expect(action).not.toHaveBeenCalled();
  });
});
