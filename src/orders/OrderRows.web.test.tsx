// The browser's list of order rows: a window of rows over one scrolling box.
import { act } from 'react';
import { domRootPerTest } from '../testing/domRoot';
import { orderRowCells } from './orderListView';
import { OrderRows } from './OrderRows.web';

const dom = domRootPerTest();
const ROWS = Array.from({ length: 500 }, (_, index) =>
  orderRowCells({ order_id: 1000 + index, title: 'ونک', payable_amount: 1250000, order_date: '2024/05/14 12:19:00', status: 'agent_accept' }),
);

const box = () => dom.container().querySelector<HTMLDivElement>('[data-testid="orders-list"]')!;
const row = (id: number) => dom.container().querySelector<HTMLElement>(`[data-testid="order-${id}"]`);
const drawnIds = () => [...dom.container().querySelectorAll('.order-row')].map((node) => Number(node.getAttribute('data-testid')?.slice(6)));

function scrollTo(top: number) {
  act(() => {
    box().scrollTop = top;
    box().dispatchEvent(new Event('scroll', { bubbles: true }));
  });
}

describe('the order rows in the browser', () => {
  it('draws the first screens only, in the service order, with the box as tall as every row', () => {
    dom.draw(<OrderRows rows={ROWS} columnsFit onDetail={() => undefined} />);
    const ids = drawnIds();
    expect(ids[0]).toBe(1000);
    expect(ids).toEqual(ids.map((_, index) => 1000 + index));
    expect(ids.length).toBeGreaterThan(10);
    expect(ids.length).toBeLessThan(100);
    expect((box().firstElementChild as HTMLElement).style.height).toBe(`${500 * 56}px`);
    expect(row(1000)?.textContent).toContain('پذیرش سفارش');
  });

  it('reaches the rows far down by scrolling, each at its own place, and the last one at the end', () => {
    dom.draw(<OrderRows rows={ROWS} columnsFit onDetail={() => undefined} />);
    scrollTo(300 * 56);
    expect(row(1000)).toBeNull();
    const placed = row(1300)?.parentElement;
    expect(placed?.style.top).toBe(`${300 * 56}px`);
    scrollTo(499 * 56);
    expect(row(1499)).not.toBeNull();
    expect(drawnIds().at(-1)).toBe(1499);
  });

  it('keeps a row already drawn as the same element while the list scrolls a little', () => {
    dom.draw(<OrderRows rows={ROWS} columnsFit onDetail={() => undefined} />);
    const first = row(1003);
    scrollTo(120);
    expect(row(1003)).toBe(first);
  });

  it('adds the rows ahead between frames without drawing the first ones again, and stops short of the end', () => {
    jest.useFakeTimers();
    try {
      dom.draw(<OrderRows rows={ROWS} columnsFit onDetail={() => undefined} />);
      const first = row(1000);
      const before = drawnIds().length;
      act(() => jest.advanceTimersByTime(5000));
      const after = drawnIds();
      expect(after.length).toBeGreaterThan(before);
      expect(after).toEqual(after.map((_, index) => 1000 + index));
      expect(after.length).toBeLessThan(500);
      expect(row(1000)).toBe(first);
    } finally {
      jest.useRealTimers();
    }
  });

  it('opens the order of the pressed row, far down the list as well', () => {
    const onDetail = jest.fn();
    dom.draw(<OrderRows rows={ROWS} columnsFit onDetail={onDetail} />);
    scrollTo(420 * 56);
    act(() => row(1421)?.querySelector<HTMLButtonElement>('button[aria-label="جزئیات سفارش"]')?.click());
    expect(onDetail).toHaveBeenCalledWith('1421');
  });

  it('shows no rows for an empty list, and the new rows when the list is loaded again', () => {
    jest.useFakeTimers();
    try {
      dom.draw(<OrderRows rows={[]} columnsFit onDetail={() => undefined} />);
      act(() => jest.advanceTimersByTime(1000));
      expect(drawnIds()).toEqual([]);
      dom.draw(<OrderRows rows={ROWS.slice(0, 3)} columnsFit onDetail={() => undefined} />);
      act(() => jest.advanceTimersByTime(1000));
      expect(drawnIds()).toEqual([1000, 1001, 1002]);
    } finally {
      jest.useRealTimers();
    }
  });
});
