// The browser's map drawn into the page by its own renderer: the opening view, the tiles and
// their loading, the pin, the zoom buttons and what the map reports when it has moved.
import { act } from 'react';
import { domRootPerTest } from '../../testing/domRoot';
import { AddressMapView } from './AddressMapView';
import type { Position } from '../../core/position';
import type { AddressMapViewProps } from './mapViewProps';

const TEHRAN = { latitude: 35.75, longitude: 51.41 };
const WIDTH = 412;
const HEIGHT = 790;
// the tile under the centre at zoom 13: x = (51.41 + 180) / 360 * 2^13, y by Web Mercator
const CENTRE_TILE = '13/5265/3223';

const dom = domRootPerTest();

function draw(props: Partial<AddressMapViewProps> = {}) {
  const onMoveEnd = jest.fn<void, [Position]>();
  dom.draw(<AddressMapView center={TEHRAN} marker={TEHRAN} onMoveEnd={onMoveEnd} width={WIDTH} height={HEIGHT} {...props} />);
  return onMoveEnd;
}

const tiles = () => [...dom.container().querySelectorAll('img')];
const tileZooms = () => new Set(tiles().map((tile) => /\/(\d+)\/\d+\/\d+\.png$/.exec(tile.src)?.[1]));
const pin = () => dom.container().querySelector('[data-testid="address-marker"]')!.parentElement!;
const button = (name: string) => dom.container().querySelector<HTMLButtonElement>(`button[aria-label="${name}"]`)!;
const spinner = () => dom.container().querySelector('[role="progressbar"]');
/** Presses a zoom button and lets its glide and the map's report run out. */
const press = (name: string) => {
  act(() => button(name).click());
  act(() => void jest.advanceTimersByTime(1000));
};

beforeEach(() => {
  jest.useFakeTimers();
  // the map's glides count from the page's clock, which in a browser never reads 0
  jest.advanceTimersByTime(1000);
});
afterEach(() => jest.useRealTimers());

describe('the browser map', () => {
  it('opens on the centre at the zoom that holds the spans, in a left-to-right box, with the credit', () => {
    draw();
    const box = dom.container().querySelector('[data-testid="address-map"]')!;
    expect(box.getAttribute('dir')).toBe('ltr');
    expect(tileZooms()).toEqual(new Set(['13']));
    expect(tiles().some((tile) => tile.src.endsWith(`/map/tiles/${CENTRE_TILE}.png`))).toBe(true);
    expect(box.textContent).toContain('© نیوارو');
  });

  it('reports no move for its opening view', () => {
    const onMoveEnd = draw();
    act(() => void jest.advanceTimersByTime(1000));
    expect(onMoveEnd).not.toHaveBeenCalled();
  });

  it('draws the pin with its point on the marker, and moves it, not the map, when the marker moves', () => {
    draw();
    // the pin is 30 by 40 and its point the middle of its lower edge
    expect(pin().style.transform).toBe(`translate(${WIDTH / 2 - 15}px, ${HEIGHT / 2 - 40}px)`);
    const shown = tiles().map((tile) => tile.src);
    draw({ center: { latitude: 35.8, longitude: 51.5 }, marker: { latitude: 35.8, longitude: 51.5 } });
    expect(pin().style.transform).not.toBe(`translate(${WIDTH / 2 - 15}px, ${HEIGHT / 2 - 40}px)`);
    expect(tiles().map((tile) => tile.src)).toEqual(shown);
  });

  it('zooms one whole step a press, reporting the centre after each, down to the first zoom and up to the tile source\'s deepest', () => {
    const onMoveEnd = draw();
    press('بزرگنمایی');
    expect([...tileZooms()]).toContain('14');
    expect(onMoveEnd).toHaveBeenCalledTimes(1);
    const [reported] = onMoveEnd.mock.calls[0];
    expect(reported.latitude).toBeCloseTo(TEHRAN.latitude, 6);
    expect(reported.longitude).toBeCloseTo(TEHRAN.longitude, 6);

    for (let zoom = 14; zoom < 19; zoom++) press('بزرگنمایی');
    expect(button('بزرگنمایی').getAttribute('aria-disabled')).toBe('true');
    const calls = onMoveEnd.mock.calls.length;
    press('بزرگنمایی');
    expect(onMoveEnd).toHaveBeenCalledTimes(calls);

    for (let zoom = 19; zoom > 1; zoom--) press('کوچکنمایی');
    expect(button('کوچکنمایی').getAttribute('aria-disabled')).toBe('true');
    expect(button('بزرگنمایی').getAttribute('aria-disabled')).toBe('false');
    expect([...tileZooms()]).toContain('1');
  });

  it('counts a second press made while the first still glides from where the first goes', () => {
    draw();
    act(() => button('بزرگنمایی').click());
    act(() => void jest.advanceTimersByTime(40));
    act(() => button('بزرگنمایی').click());
    act(() => void jest.advanceTimersByTime(1000));
    // once the tiles of the zoom reached are in, those of the zooms passed go
    act(() => tiles().forEach((tile) => tile.dispatchEvent(new Event('load'))));
    expect(tileZooms()).toEqual(new Set(['15']));
  });

  it('shows its loading indicator while any drawn tile waits for its picture, loaded or failed', () => {
    draw();
    expect(spinner()).not.toBeNull();
    const [first, ...others] = tiles();
    act(() => others.forEach((tile) => tile.dispatchEvent(new Event('load'))));
    expect(spinner()).not.toBeNull();
    act(() => void first.dispatchEvent(new Event('error')));
    expect(spinner()).toBeNull();
    press('بزرگنمایی');
    expect(spinner()).not.toBeNull();
  });

  it('names its zoom buttons for screen readers and lets them take a fingertip', () => {
    draw();
    for (const name of ['بزرگنمایی', 'کوچکنمایی']) {
      expect(button(name).type).toBe('button');
      expect(button(name).title).toBe(name);
      expect(button(name).style.width).toBe('44px');
      expect(button(name).style.height).toBe('44px');
      expect(button(name).querySelector('svg')?.getAttribute('aria-hidden')).toBe('true');
    }
  });

  it('moves by the keyboard once focused: the arrows pan it, plus and minus zoom it', () => {
    const onMoveEnd = draw();
    const box = dom.container().querySelector<HTMLElement>('[data-testid="address-map"]')!;
    expect(box.tabIndex).toBe(0);
    const key = (name: string, target: HTMLElement = box) => {
      const event = new KeyboardEvent('keydown', { key: name, bubbles: true, cancelable: true });
      act(() => void target.dispatchEvent(event));
      act(() => void jest.advanceTimersByTime(1000));
      return event.defaultPrevented;
    };
    expect(key('ArrowUp')).toBe(true);
    expect(onMoveEnd.mock.calls[0][0].latitude).toBeGreaterThan(TEHRAN.latitude);
    expect(key('ArrowLeft')).toBe(true);
    expect(onMoveEnd.mock.calls[1][0].longitude).toBeLessThan(TEHRAN.longitude);
    expect(key('+')).toBe(true);
    expect([...tileZooms()]).toContain('14');
    expect(key('-')).toBe(true);
    expect(key('-')).toBe(true);
    expect([...tileZooms()]).toContain('12');
    // other keys, and keys pressed on the zoom buttons, are not the map's
    expect(key('a')).toBe(false);
    const calls = onMoveEnd.mock.calls.length;
    expect(key('ArrowUp', button('بزرگنمایی'))).toBe(false);
    expect(onMoveEnd).toHaveBeenCalledTimes(calls);
  });
});
