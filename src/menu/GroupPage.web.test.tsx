// In the browser a group's cards of one height are drawn by a window of their own over one
// scrolling box; where the cards grow with their texts the general list keeps its own cells.
import { act } from 'react';
import { Animated } from 'react-native';
import { Provider } from 'react-redux';
import type { FoodRecord, MenuMap } from '../../contract/records';
import { stepDish } from '../cart/cartCommit';
import { addToCart } from '../cart/cartItems';
import { openDialogs } from '../core/dialog';
import { foodUpdate } from '../store/actions';
import { createAppStore, type AppStore } from '../store/store';
import { domRootPerTest } from '../testing/domRoot';
import { dishCardLayout } from './dishCardLayout';
import { GroupPage } from './GroupPage';

/**
 * Mounts the group page over a store of its own and reads the result back from test ids, inline
 * styles and texts. drawPage fills the menu and draws; scrollTo and setWidth then change the box's
 * offset or the window's width by hand and send the event that announces it, while frames lets
 * faked time pass. The width is 412 before each test, since the windowed box, which most of these
 * checks look into, is drawn only where the layout gives a row length.
 */
const dom = domRootPerTest();

const dish = (id: number, fields: Partial<FoodRecord> = {}): FoodRecord => ({
  foodstuffs_id: id,
  foodstuffs_type_id: 1,
  foodstuffs_name: `غذا ${id}`,
  price: 1000,
  file_ext: 'jpg',
  order: '1',
  ...fields,
});

/** A group of `count` dishes with ids from 1, all of one order: shown in id order. */
function menuOf(count: number): MenuMap {
  const group: Record<string, FoodRecord> = {};
  for (let id = 1; id <= count; id++) group[String(id)] = dish(id);
  return { '1': group };
}

/**
 * At 412 wide and text size 1 a card is 162 high with a gap of 10, so a row is 172. The width must
 * match the one set before each test, or the offsets worked out from ROW would miss their cards.
 */
const ROW = dishCardLayout(412, 1).rowLength!;

function drawPage(menu: MenuMap, { onAdd = jest.fn(), scrollY = new Animated.Value(0), groupName = 'پیتزا' } = {}): AppStore {
  const store = createAppStore();
  // The menu goes in before the drawing, so the first render already finds the group's ids; with
  // none it would draw the title alone.
  store.dispatch(foodUpdate({ foodList: menu }));
  dom.draw(
    <Provider store={store}>
      <GroupPage groupId="1" groupName={groupName} imagePath="images/food/" onAdd={onAdd} onRemove={jest.fn()} scrollY={scrollY} blockHeight={190} />
    </Provider>,
  );
  return store;
}

const box = () => dom.container().querySelector<HTMLDivElement>('[data-testid="group-list-1"]');
const card = (id: number) => dom.container().querySelector<HTMLElement>(`[data-testid="dish-${id}"]`);
/**
 * The prefix also matches ids inside a card, such as dish-202-amount, so only a bare number after
 * it counts as a card. The ids come in document order, which lets the tests check the order of
 * drawing too.
 */
const drawnIds = () => [...dom.container().querySelectorAll('[data-testid^="dish-"]')].map((node) => node.getAttribute('data-testid')).filter((id) => /^dish-\d+$/.test(id ?? '')).map((id) => Number(id?.slice(5)));

function scrollTo(top: number) {
  act(() => {
    // The offset is set before the event, because the page's handler reads scrollTop from the
    // element when the event arrives.
    box()!.scrollTop = top;
    box()!.dispatchEvent(new Event('scroll', { bubbles: true }));
  });
}

/** Frames go by one at a time, each drawn before the next, as the browser draws them. */
function frames(count: number) {
  // Needs fake timers. An act for each step lets React finish one drawing before the next frame
  // begins; one long advance would run them together.
  for (let frame = 0; frame < count; frame++) act(() => jest.advanceTimersByTime(20));
}

function setWidth(width: number) {
  act(() => {
    // the page's window size as the browser's layout gives it
    Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: width });
    window.dispatchEvent(new Event('resize'));
  });
}

beforeEach(() => setWidth(412));
afterEach(() => {
  // Fake timers switched on by one test must not hold back the frames of the next.
  jest.useRealTimers();
  setWidth(1024);
});

describe('the group page in the browser, where every card has one height', () => {
  it('draws the first screen of cards only, in their order, under the title, with the box as tall as every card', () => {
    drawPage(menuOf(300));
    const ids = drawnIds();
    expect(ids[0]).toBe(1);
    // Ids counted up from 1 with no gap: a hole or a swapped pair fails here.
    expect(ids).toEqual(ids.map((_, index) => 1 + index));
    expect(ids.length).toBeGreaterThan(3);
    expect(ids.length).toBeLessThan(30);
    expect(box()?.textContent).toContain('انواع پیتزا');
    // Two parents up: the card sits in its placed element, and that one in the sizer, whose height
    // stands for all 300 rows (51600px) though only a few are drawn.
    const sizer = card(1)?.parentElement?.parentElement;
    expect(sizer?.style.height).toBe(`${300 * ROW}px`);
    // the top block's room above the title, and the floating button's below the last card
    expect(box()?.style.paddingTop).toBe('190px');
  });

  it('reaches the cards far down by scrolling, each at its own place, the last one at the end', () => {
    drawPage(menuOf(300));
    scrollTo(150 * ROW);
    expect(card(1)).toBeNull();
    // Places count from 0, so dish 151 has index 150 and its top is 150 * 172 = 25800px.
    expect(card(151)?.parentElement?.style.top).toBe(`${150 * ROW}px`);
    scrollTo(299 * ROW);
    expect(drawnIds().at(-1)).toBe(300);
  });

  it('keeps a card already drawn as the same element while the list scrolls a little', () => {
    drawPage(menuOf(300));
    const first = card(3);
    scrollTo(ROW);
    // Compares the element itself, not its contents: cards are keyed by dish id, so a moved window
    // must keep those it still covers instead of making them anew.
    expect(card(3)).toBe(first);
  });

  it('adds the cards ahead between frames, one at a time, without drawing the first ones again, short of the end', () => {
    // Faked before the drawing, so that frames asked for while mounting wait for the test to let
    // them pass.
    jest.useFakeTimers();
    drawPage(menuOf(300));
    const first = card(1);
    const before = drawnIds().length;
    // the first frame: the screen below as well; then a card a frame
    frames(1);
    const step = drawnIds().length;
    frames(1);
    // One card exactly, as the page asks the window for blocks of one row.
    expect(drawnIds().length).toBe(step + 1);
    frames(100);
    const after = drawnIds();
    expect(step).toBeGreaterThan(before);
    expect(after.length).toBeGreaterThan(step);
    expect(after).toEqual(after.map((_, index) => 1 + index));
    expect(after.length).toBeLessThan(300);
    expect(card(1)).toBe(first);
    // every card drawn is whole at once: its name, price and buttons
    expect(card(after.at(-1)!)?.textContent).toContain(`غذا ${after.at(-1)}`);
  });

  it('adds no card in a frame that has a scroll step to draw while enough are drawn ahead, and adds them once the scrolling rests', () => {
    jest.useFakeTimers();
    drawPage(menuOf(300));
    frames(100);
    // The ids run from 1 without a gap, so this count is also the id of the last card drawn, and
    // is compared as such below.
    const settled = drawnIds().length;
    // one screen down: what is drawn still covers it, with screens to spare
    const step = () => {
      box()!.scrollTop += 200;
      box()!.dispatchEvent(new Event('scroll', { bubbles: true }));
    };
    for (let frame = 0; frame < 4; frame++) {
      // The scroll step and the passing of time share one act, so the frame that comes due already
      // has a scroll to draw.
      act(() => {
        step();
        jest.advanceTimersByTime(20);
      });
    }
    expect(drawnIds().at(-1)).toBe(settled);
    frames(100);
    expect(drawnIds().at(-1)).toBeGreaterThan(settled);
  });

  it('hands the scroll offset to the top block', () => {
    const scrollY = new Animated.Value(0);
    const seen: number[] = [];
    scrollY.addListener(({ value }) => seen.push(value));
    drawPage(menuOf(50), { scrollY });
    scrollTo(400);
    // The page passes on the box's scrollTop unchanged; the limit on how far the block moves
    // belongs to the block.
    expect(seen.at(-1)).toBe(400);
  });

  it('puts a dish pressed far down the list into the cart, and its card shows the new quantity', () => {
    // The press handler needs the store, which exists only once drawPage returns; the holder is
    // filled before any press.
    const held: { store?: AppStore } = {};
    const onAdd = jest.fn((food: FoodRecord) => stepDish(held.store!, food, addToCart));
    const store = drawPage(menuOf(300), { onAdd });
    held.store = store;
    scrollTo(200 * ROW);
    act(() => card(202)?.querySelector<HTMLButtonElement>('button[aria-label="افزودن"]')?.click());
    expect(onAdd).toHaveBeenCalledWith(expect.objectContaining({ foodstuffs_id: 202 }));
    expect(store.getState().cart.cartItems?.['202']?.amount).toBe(1);
    // The card reads its quantity from the cart in the store, so the press shows although the
    // menu's record is the same.
    expect(dom.container().querySelector('[data-testid="dish-202-amount"]')?.textContent).toBe('1');
  });

  it('shows a name that may not fit in full when its texts are pressed, and one that fits as plain text', () => {
    // Counted as mayBeCut counts at size 15, the 272 points of text room take 20 letters a line:
    // this name runs well past that, while the five letters of the second dish do not.
    const long = 'پیتزای مخصوص سرآشپز با خمیر نازک و پنیر فراوان و قارچ تازه';
    drawPage({ '1': { '1': dish(1, { foodstuffs_name: long, material: 'پنیر' }), '2': dish(2, { foodstuffs_name: 'سالاد' }) } });
    const texts = card(1)?.querySelector<HTMLButtonElement>('button[aria-description="نمایش کامل متن"]');
    expect(texts?.getAttribute('aria-label')).toBe(`${long}\nپنیر`);
    act(() => texts?.click());
    expect(openDialogs().at(-1)?.message).toBe(`${long}\nپنیر`);
    expect(card(2)?.querySelector('button[aria-description]')).toBeNull();
    expect(card(2)?.textContent).toContain('سالاد');
  });

  it('shows the price struck through beside the lower one, and the amount left to right', () => {
    // discount_price is the amount taken off, not the price to pay: 10000 - 2000 gives 8000. The
    // second dish has none, so it gets no final price element.
    drawPage({ '1': { '1': dish(1, { price: 10000, discount_price: 2000 }), '2': dish(2, { price: 1000 }) } });
    expect(card(1)?.querySelector('[data-testid="dish-final-price"]')?.textContent).toBe('8,000 تومان');
    expect(card(1)?.querySelector('[data-testid="dish-final-price"] span[dir="ltr"]')?.textContent).toBe('8,000');
    expect(card(1)?.textContent).toContain('10,000 تومان');
    expect(card(2)?.querySelector('[data-testid="dish-final-price"]')).toBeNull();
  });

  it('shows the title alone for a group with no dishes', () => {
    // An empty menu has no group '1' at all; the page then turns to the title before it looks at
    // the layout.
    drawPage({}, { groupName: 'نوشیدنی' });
    expect(box()).toBeNull();
    expect(dom.container().textContent).toContain('انواع نوشیدنی');
  });
});

it('in a narrow window the general list keeps its own cells, which report each card size', () => {
  // 300 is under the 340 from which cards have one height, so rowLength is undefined and the page
  // hands over to the general list.
  setWidth(300);
  drawPage(menuOf(3));
  expect(box()).toBeNull();
  for (const id of [1, 2, 3]) {
    expect(card(id)).not.toBeNull();
    expect(card(id)?.parentElement?.className).not.toBe('nivaro-dish-place');
  }
});
