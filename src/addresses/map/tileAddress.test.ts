import { tileAddress } from './tileAddress';

describe('a tile address from its template', () => {
  it.each([
    ['the demo service', 'https://nivaro.test/map/tiles/{z}/{x}/{y}.png', 5266, 3232, 13, 'https://nivaro.test/map/tiles/13/5266/3232.png'],
    ['a host letter taken from the grid place', 'https://{s}.tiles.test/{z}/{x}/{y}.png', 5267, 3232, 13, 'https://a.tiles.test/13/5267/3232.png'],
    ['the next place, the next letter', 'https://{s}.tiles.test/{z}/{x}/{y}.png', 5268, 3232, 13, 'https://b.tiles.test/13/5268/3232.png'],
    ['no high-density tiles', 'https://tiles.test/{z}/{x}/{y}{r}.png', 1, 2, 3, 'https://tiles.test/3/1/2.png'],
    ['a value used twice', 'https://tiles.test/{z}/{x}/{y}.png?z={z}', 1, 2, 3, 'https://tiles.test/3/1/2.png?z=3'],
    ['other braces kept', 'https://tiles.test/{z}/{x}/{y}.png?key={key}', 0, 0, 0, 'https://tiles.test/0/0/0.png?key={key}'],
  ])('%s', (_, template, x, y, zoom, address) => {
    expect(tileAddress(template, x, y, zoom)).toBe(address);
  });

  it('gives one tile the same host every time, so the browser finds it in its cache', () => {
    const template = 'https://{s}.tiles.test/{z}/{x}/{y}.png';
    expect(tileAddress(template, 7, 9, 5)).toBe(tileAddress(template, 7, 9, 5));
    const hosts = new Set([0, 1, 2].map((x) => tileAddress(template, x, 0, 5).slice(8, 9)));
    expect(hosts).toEqual(new Set(['a', 'b', 'c']));
  });
});
