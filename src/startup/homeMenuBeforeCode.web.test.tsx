// The side menu of a restored session's home drawn before the rest of the code comes with that
// code, and stays open when the navigator's home takes the place of the one drawn alone.
import { act } from 'react';
import { homeBeforeCodePerFile } from '../testing/homeBeforeCode';

const { restoredHome, settle, found, all, letCodeCome } = homeBeforeCodePerFile();
const button = (label: string) => all(`[aria-label="${label}"]`);

describe('the side menu opened on the home drawn before the rest of the code', () => {
  it("opens once its code is in and is still open on the navigator's home", async () => {
    const { store } = await restoredHome();
    act(() => button('منو')[0].click());
    // its code is not in yet: nothing else happens, and the press is not forgotten
    expect(found('side-panel')).toBe(0);
    expect(found('home-alone')).toBe(1);

    await letCodeCome();
    await settle(() => found('home-alone') === 0);
    expect(store.getState().nav.routeName).toBe('Home');
    expect(found('side-panel')).toBe(1);
    expect(button('بستن منو')).toHaveLength(1);
    expect(all('[data-testid="side-panel"]')[0].textContent).toContain('درباره نیوارو');

    act(() => button('بستن منو')[0].click());
    await settle(() => button('بستن منو').length === 0);
    expect(button('بستن منو')).toHaveLength(0);
  });
});
