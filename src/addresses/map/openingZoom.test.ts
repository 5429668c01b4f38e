import { openingZoom, TILE_SIZE } from './openingZoom';
import { LATITUDE_SPAN, LONGITUDE_SPAN } from './mapViewProps';

const TEHRAN = { latitude: 35.75, longitude: 51.41 };
const SPANS = { latitude: LATITUDE_SPAN, longitude: LONGITUDE_SPAN };
const ZOOMS = { min: 1, max: 19 };
/** The width, in pixels, that the longitude span takes at a zoom. */
const spanWidth = (zoom: number) => (TILE_SIZE * 2 ** zoom * LONGITUDE_SPAN) / 360;
const zoomFor = (width: number, height: number, center = TEHRAN) => openingZoom(center, SPANS, { width, height }, ZOOMS);

describe('the zoom the map opens at', () => {
  it.each([
    ['a phone-sized map', 412, 790, 13],
    ['twice as wide and high', 824, 1580, 14],
    ['wide but low: the latitude span decides', 4000, 790, 13],
    ['narrow but high: the longitude span decides', 412, 5000, 13],
    ['a view not yet measured', 0, 0, 1],
    ['a view larger than the deepest zoom needs', 1e9, 1e9, 19],
  ])('%s (%i by %i) opens at %i', (_, width, height, zoom) => {
    expect(zoomFor(width, height)).toBe(zoom);
  });

  it('shows the whole box: at the zoom chosen the spans fit, one deeper they would not', () => {
    const zoom = zoomFor(412, 5000);
    expect(spanWidth(zoom)).toBeLessThanOrEqual(412);
    expect(spanWidth(zoom + 1)).toBeGreaterThan(412);
  });

  it('takes a whole zoom that the view misses by less than a hundredth, not the one below', () => {
    expect(zoomFor(spanWidth(14) * 2 ** -0.004, 1e6)).toBe(14);
    expect(zoomFor(spanWidth(14) * 2 ** -0.02, 1e6)).toBe(13);
  });

  it('farther from the equator the same latitude span is drawn taller, so the map opens wider', () => {
    const at = (latitude: number) => zoomFor(1e6, 850, { latitude, longitude: 51.41 });
    expect([at(0), at(35.75), at(70)]).toEqual([14, 13, 12]);
  });
});
