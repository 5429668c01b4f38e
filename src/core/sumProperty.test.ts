import { sumProperty } from './sumProperty';

describe('sumProperty', () => {
  it.each([
    ['an absent collection', undefined, 0],
    ['an empty one', {}, 0],
    ['entries without the field add nothing', { a: { amount: 2 }, b: { other: 5 }, c: { amount: 3 } }, 5],
  ])('%s', (_case, collection, sum) => {
    expect(sumProperty(collection, 'amount')).toBe(sum);
  });
});
