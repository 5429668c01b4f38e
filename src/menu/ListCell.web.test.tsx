// In the browser each card of the dish list sits in one plain element, laid out as a view.
import { domRootPerTest } from '../testing/domRoot';
// named with its platform: the phone has no element of its own here
import { ListCell } from './ListCell.web';

const dom = domRootPerTest();

it('holds each card of the list in one plain element that hands on the focus', () => {
  const onFocusCapture = jest.fn();
  dom.draw(
    <ListCell cellKey="5" index={0} item="5" style={undefined} onFocusCapture={onFocusCapture}>
      <button type="button">x</button>
    </ListCell>,
  );
  const cell = dom.container().firstElementChild as HTMLElement;
  expect(cell.tagName).toBe('DIV');
  expect(cell.className).toBe('nivaro-dish-cell');
  cell.querySelector('button')?.focus();
  expect(onFocusCapture).toHaveBeenCalledTimes(1);
});
