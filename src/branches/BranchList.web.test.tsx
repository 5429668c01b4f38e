// The browser draws every branch card in a plain scrolling box of the page.
import { act } from 'react';
import { Provider } from 'react-redux';
import type { FakeReply } from '../testing/fakeWS';
import { goTo } from '../navigation/navigator';
import { branchChange } from '../store/actions';
import { createAppStore, type AppStore } from '../store/store';
import { domRootPerTest } from '../testing/domRoot';
import { branch, branchRecordOf, food, menuOf } from '../testing/fixtures';
import { fakeWS, success } from '../testing/fakeWS';
import { BranchList } from './BranchList';
import type { BranchListProps } from './useBranchList';

jest.mock('../navigation/navigator', () => ({ goTo: jest.fn() }));

const dom = domRootPerTest();
const settle = () => act(async () => undefined);
const cards = () => [...dom.container().querySelectorAll<HTMLElement>('[data-testid^="branch-"]')].filter((el) => /^branch-\d+$/.test(el.dataset.testid ?? ''));
const card = (id: number) => dom.container().querySelector<HTMLElement>(`[data-testid="branch-${id}"]`);
const buttonIn = (element: HTMLElement | null, text: string) =>
  [...(element?.querySelectorAll<HTMLElement>('[role="button"]') ?? [])].find((button) => button.textContent === text);

function serve(reply: () => FakeReply | Promise<FakeReply>) {
  return fakeWS({ branchList: reply, foodList: () => success({ food_list: menuOf(food(5, { agent_id: 2 })), image_path: '' }) });
}

async function draw(props: BranchListProps = {}, store: AppStore = createAppStore()) {
  dom.draw(
    <Provider store={store}>
      <BranchList {...props} />
    </Provider>,
  );
  await settle();
  return store;
}

beforeEach(() => jest.clearAllMocks());

describe('the browser branch list', () => {
  it('draws every card, in order, inside a box that scrolls and keeps room under the last card', async () => {
    const many = Array.from({ length: 40 }, (_, i) => branch(i + 1));
    serve(() => success({ list: many, image_path: 'images/agent/' }));
    await draw();
    expect(cards().map((el) => el.dataset.testid)).toEqual(many.map((b) => `branch-${String(b.agent_id)}`));
    expect(card(40)?.textContent).toContain('مشاهده منوی رستوران');

    const content = card(1)?.parentElement;
    const scroller = content?.parentElement;
    expect(scroller && getComputedStyle(scroller).overflowY).toBe('auto');
    expect(scroller && getComputedStyle(scroller).overflowX).toBe('hidden');
    expect(content && getComputedStyle(content).paddingBottom).toBe('20px');
  });

  it.each<[string, () => FakeReply | Promise<FakeReply>]>([
    ['still on its way', () => new Promise<FakeReply>(() => undefined)],
    ['refused by the service', () => ({ status: 'error', msg: 'x' })],
  ])('shows the loading indicator while the list is %s', async (_, reply) => {
    serve(reply);
    await draw();
    expect(dom.container().querySelector('[data-testid="loading"]')).not.toBeNull();
    expect(cards()).toHaveLength(0);
  });

  it('draws an empty list as an empty box, not the loading indicator', async () => {
    serve(() => success({ list: [], image_path: '' }));
    await draw();
    expect(cards()).toHaveLength(0);
    expect(dom.container().querySelector('[data-testid="loading"]')).toBeNull();
  });

  it.each<[string, BranchListProps, string, string]>([
    ['from the home', {}, 'مشاهده منوی رستوران', 'FoodList'],
    ['from the cart', { isCart: 1, shippingType: '2' }, 'انتخاب', 'Cart'],
  ])('a card chosen %s becomes the branch and opens the next screen', async (_, props, label, next) => {
    serve(() => success({ list: [branch(1), branch(2)], image_path: '' }));
    const store = createAppStore();
    store.dispatch(branchChange({ branchId: 1, branchInfo: branchRecordOf(branch(1)) }));
    await draw(props, store);
    const choose = buttonIn(card(2), label);
    expect(choose).toBeDefined();
    act(() => choose?.click());
    await settle();
    expect(store.getState().branch.branchId).toBe(2);
    expect(goTo).toHaveBeenCalledWith(next);
  });
});
