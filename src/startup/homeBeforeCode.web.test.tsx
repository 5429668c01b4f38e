// A restored session's home tab in the browser is drawn from the start-up's own code, before the
// code of the navigator and the other screens has come; the navigator takes over once it has.
import { act } from 'react';
import { appCode } from '../navigation/loadAppCode';
import { homeBeforeCodePerFile } from '../testing/homeBeforeCode';

const { restoredHome, settle, found, all, letCodeCome } = homeBeforeCodePerFile();
const tabs = () => all('[role="tab"]');

describe('a restored session whose home tab comes before the rest of the code', () => {
  it('draws the branches alone, keeps a press made meanwhile, and hands over to the navigator once', async () => {
    const { ws, store } = await restoredHome();
    expect(appCode.current()).toBeUndefined();
    expect(found('home-alone')).toBe(1);
    expect(found('branch-5')).toBe(1);
    // the home drawn alone has the only tab bar: the navigator's is not there yet
    expect(tabs().map((tab) => tab.textContent)).toEqual(['شعب', 'سبد خرید', 'سفارش ها', 'حساب کاربری']);

    // the customer presses the cart tab before the navigator is there
    act(() => tabs()[1].click());
    expect(found('home-alone')).toBe(1);

    await letCodeCome();
    await settle(() => found('home-alone') === 0 && store.getState().nav.routeName === 'Cart');
    expect(found('home-alone')).toBe(0);
    expect(store.getState().nav.routeName).toBe('Cart');
    // the navigator's home took the very answer the first one drew: one request for it
    expect(ws.methods().filter((method) => method === 'branchList')).toHaveLength(1);
  });
});
