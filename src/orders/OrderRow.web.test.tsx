// The browser's order row: plain elements that show and do what the phone's row does.
import { act } from 'react';
import { ltr } from '../../contract/ltr';
import { domRootPerTest } from '../testing/domRoot';
import { orderRowCells } from './orderListView';
import { addRowSheet, OrderRow } from './OrderRow.web';

const dom = domRootPerTest();
const ROW = orderRowCells({ order_id: 100499, title: 'مرکزی (آزمون بار)', payable_amount: 151510, order_date: '2024/05/14 12:19:00', status: 'reject' });

const cells = () => [...dom.container().querySelectorAll('[data-testid="order-100499"] > .order-cell')];

it('shows the five cells in order, each marked run left to right and no marks in the page', () => {
  dom.draw(<OrderRow row={ROW} onDetail={() => undefined} />);
  expect(cells().map((cell) => cell.textContent)).toEqual(['100499', 'مرکزی (آزمون بار)', '151,510', '1403/02/25 12:19', 'رد شده']);
  expect(cells().map((cell) => cell.getAttribute('dir'))).toEqual(['ltr', null, 'ltr', 'ltr', null]);
  expect(dom.container().textContent).not.toMatch(/[\u2066\u2069]/);
});

it('keeps a marked run inside other text as a left-to-right span of its own', () => {
  dom.draw(<OrderRow row={{ key: '7', cells: ['7', `شعبه ${ltr('12-345')} ونک`, '1', 'دیروز', 'رد شده'] }} onDetail={() => undefined} />);
  const title = dom.container().querySelectorAll('[data-testid="order-7"] > .order-cell')[1];
  expect(title.getAttribute('dir')).toBeNull();
  expect([...title.querySelectorAll('span[dir="ltr"]')].map((span) => span.textContent)).toEqual(['12-345']);
  expect(title.textContent).toBe('شعبه 12-345 ونک');
});

it.each([
  ['a short text', 'رد شده', false],
  ['a number', ltr('1,250,000'), true],
  ['a long title', 'شعبه شهرک غرب فاز دو', true],
  ['eight characters', ltr('12345678'), false],
])('cuts %s after two lines only when it may need more', (_label, status, clamped) => {
  dom.draw(<OrderRow row={{ key: '7', cells: ['7', 'ونک', '1', 'دیروز', status] }} onDetail={() => undefined} />);
  const cell = dom.container().querySelectorAll('[data-testid="order-7"] > .order-cell')[4];
  expect(cell.classList.contains('order-clamp')).toBe(clamped);
});

it('the pen is a labelled button that opens the detail of its own order', () => {
  const onDetail = jest.fn();
  dom.draw(<OrderRow row={ROW} onDetail={onDetail} />);
  const button = dom.container().querySelector<HTMLButtonElement>('[data-testid="order-100499-detail"]');
  expect(button?.tagName).toBe('BUTTON');
  expect(button?.getAttribute('aria-label')).toBe('جزئیات سفارش');
  act(() => button?.click());
  expect(onDetail).toHaveBeenCalledWith('100499');
});

it('puts its style sheet into the page once, with the pen drawn from the icon set', () => {
  addRowSheet();
  addRowSheet();
  const sheets = document.head.querySelectorAll('style#order-row-sheet');
  expect(sheets).toHaveLength(1);
  expect(sheets[0].textContent).toContain('data:image/svg+xml,');
  expect(sheets[0].textContent).toContain(`height:56px`);
});
