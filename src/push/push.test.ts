import { fakePush } from '../testing/fakePush';
import { handlerCount } from './handlers';
import { isOrderNotification } from './orderNotification';
import { createSseParser } from './sse';

describe('order notifications', () => {
  it.each([
    [{ 'com.batch': '{"l":"NIVARO_order","id":3}' }, true],
    [{ 'com.batch': '{"l":"NIVARO_news"}' }, false],
    [{ 'com.batch': { l: 'NIVARO_order' } }, false],
    [{ title: 'NIVARO_order' }, false],
    [undefined, false],
  ])('%j is about an order: %s', (data, expected) => {
    expect(isOrderNotification(data)).toBe(expected);
  });

  it('every installed handler receives each notification until it is removed', () => {
    const first = jest.fn();
    const second = jest.fn();
    const removeFirst = fakePush.installNotificationHandler(first);
    const removeSecond = fakePush.installNotificationHandler(second);
    fakePush.receive({ 'com.batch': 'NIVARO_order' });
    removeFirst();
    fakePush.receive({ n: 2 });
    removeSecond();
    expect(first.mock.calls).toEqual([[{ 'com.batch': 'NIVARO_order' }]]);
    expect(second.mock.calls).toEqual([[{ 'com.batch': 'NIVARO_order' }], [{ n: 2 }]]);
    expect(handlerCount()).toBe(0);
  });
});

describe('event stream reading', () => {
  it('joins data lines, skips comments and handles events split across chunks', () => {
    const events: string[] = [];
    const feed = createSseParser((data) => events.push(data));
    feed(': keep-alive\n\n');
    feed('data: {"a":');
    feed('1}\n\nevent: order\r\ndata: line one\r\ndata: line two\r\n\r\n');
    feed('data: unfinished');
    expect(events).toEqual(['{"a":1}', 'line one\nline two']);
  });
});
