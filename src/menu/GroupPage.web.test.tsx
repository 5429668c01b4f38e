// In the browser the dish list holds cards of one height in plain cells; where the cards grow
// with their texts it keeps its own cells, which report each card's size to the list.
import { act } from 'react';
import { Animated } from 'react-native';
import { Provider } from 'react-redux';
import type { FoodRecord } from '../../contract/records';
import { foodUpdate } from '../store/actions';
import { createAppStore } from '../store/store';
import { domRootPerTest } from '../testing/domRoot';
import { GroupPage } from './GroupPage';

const dom = domRootPerTest();

const dish = (id: number): FoodRecord => ({ foodstuffs_id: id, foodstuffs_type_id: 1, foodstuffs_name: `غذا ${id}`, price: 1000, file_ext: 'jpg', order: '1' });

function drawPage() {
  const store = createAppStore();
  store.dispatch(foodUpdate({ foodList: { '1': { '1': dish(1), '2': dish(2), '3': dish(3) } } }));
  dom.draw(
    <Provider store={store}>
      <GroupPage groupId="1" groupName="پیتزا" imagePath="images/food/" onAdd={jest.fn()} onRemove={jest.fn()} scrollY={new Animated.Value(0)} blockHeight={190} />
    </Provider>,
  );
}

const cellOf = (id: number) => dom.container().querySelector(`[data-testid="dish-${id}"]`)?.parentElement;

function setWidth(width: number) {
  act(() => {
    // the page's window size as the browser's layout gives it
    Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: width });
    window.dispatchEvent(new Event('resize'));
  });
}

afterEach(() => setWidth(1024));

it.each([
  ['a phone-wide window', 412, true],
  ['a narrow one', 300, false],
])('in %s, plain cells: %s', (_case, width, plain) => {
  setWidth(width);
  drawPage();
  for (const id of [1, 2, 3]) expect(cellOf(id)?.className === 'nivaro-dish-cell').toBe(plain);
});
