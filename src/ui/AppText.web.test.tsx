// The browser draws a marked run as a left-to-right span, and the page's text holds no marks.
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { ltr } from '../../contract/ltr';
import { AppText } from './AppText';

let root: Root;
let container: HTMLDivElement;
beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});
beforeEach(() => {
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
});
afterEach(() => {
  act(() => root.unmount());
  container.remove();
});

const draw = (node: React.ReactNode) => act(() => root.render(node));
const spans = () => [...container.querySelectorAll('span[dir="ltr"]')].map((span) => span.textContent);

it('draws each marked run as a left-to-right span and keeps the text around it', () => {
  draw(<AppText>{`شماره سفارش: ${ltr('12-345')} در ${ltr('1398/01/01 10:30')}`}</AppText>);
  expect(spans()).toEqual(['12-345', '1398/01/01 10:30']);
  expect(container.textContent).toBe('شماره سفارش: 12-345 در 1398/01/01 10:30');
});

it('draws marked runs among other children, and leaves plain text as it is', () => {
  draw(
    <AppText>
      {'تلفن: '}
      {ltr('021-88776601')}
      {3}
    </AppText>,
  );
  expect(spans()).toEqual(['021-88776601']);
  expect(container.textContent).toBe('تلفن: 021-887766013');
  draw(<AppText>سفارش شما ارسال شد</AppText>);
  expect(spans()).toEqual([]);
  expect(container.textContent).toBe('سفارش شما ارسال شد');
});
