// The browser draws a marked run as a left-to-right span, and the page's text holds no marks.
import { ltr } from '../../contract/ltr';
import { domRootPerTest } from '../testing/domRoot';
import { AppText } from './AppText';

const dom = domRootPerTest();
const draw = dom.draw;
const spans = () => [...dom.container().querySelectorAll('span[dir="ltr"]')].map((span) => span.textContent);

it('draws each marked run as a left-to-right span and keeps the text around it', () => {
  draw(<AppText>{`شماره سفارش: ${ltr('12-345')} در ${ltr('1398/01/01 10:30')}`}</AppText>);
  expect(spans()).toEqual(['12-345', '1398/01/01 10:30']);
  expect(dom.container().textContent).toBe('شماره سفارش: 12-345 در 1398/01/01 10:30');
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
  expect(dom.container().textContent).toBe('تلفن: 021-887766013');
  draw(<AppText>سفارش شما ارسال شد</AppText>);
  expect(spans()).toEqual([]);
  expect(dom.container().textContent).toBe('سفارش شما ارسال شد');
});
