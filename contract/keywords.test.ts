import { KEYWORDS, ORDER_STATES, PAYMENT_TYPES, translate } from './keywords';

describe('translate', () => {
  it.each<[unknown, string]>([
    ['agent_accept', 'پذیرش سفارش'],
    ['temp', 'ارسال به بانک'],
    ['diffrence', 'اختلاف واریزی'],
    ['pose', 'دستگاه کارتخوان'],
    ['online', 'آنلاین'],
    ['Agent_accept', 'Agent_accept'],
    ['difference', 'difference'],
    ['ONLINE', 'ONLINE'],
    [' sent', ' sent'],
    ['constructor', 'constructor'],
    ['toString', 'toString'],
    ['', ''],
    [7, '7'],
    [undefined, ''],
    [null, ''],
  ])('%p → %p', (keyword, label) => {
    expect(translate(keyword)).toBe(label);
  });

  it('labels every order state and payment type in Persian', () => {
    for (const keyword of [...ORDER_STATES, ...PAYMENT_TYPES]) {
      expect(translate(keyword)).toMatch(/^[\u0600-\u06ff ]+$/);
    }
    expect(Object.keys(KEYWORDS).sort()).toEqual([...ORDER_STATES, ...PAYMENT_TYPES].sort());
  });
});
