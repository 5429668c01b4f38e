// In the browser a dish picture is one image element, fetched late and decoded off the main thread.
import { domRootPerTest } from '../testing/domRoot';
import { DishPicture } from './DishPicture';

const dom = domRootPerTest();

it('draws one sized image, fetched near the window, decoded apart, read by no screen reader', () => {
  dom.draw(<DishPicture uri="http://127.0.0.1/images/foods/5.webp" />);
  const images = dom.container().querySelectorAll('img');
  expect(images).toHaveLength(1);
  const [image] = images;
  expect(dom.container().childElementCount).toBe(1);
  expect(image.getAttribute('src')).toBe('http://127.0.0.1/images/foods/5.webp');
  expect(image.getAttribute('alt')).toBe('');
  expect([image.width, image.height]).toEqual([80, 80]);
  expect(image.getAttribute('loading')).toBe('lazy');
  expect(image.getAttribute('decoding')).toBe('async');
  expect(image.className).toBe('nivaro-dish-picture');
});
