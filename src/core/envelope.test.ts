import { readNestedRecordMap, readRecordList, readRecordMap, unwrapReply, type Reply } from './envelope';

describe('unwrapReply', () => {
  it.each<[string, unknown, Omit<Reply, 'envelope'> | undefined]>([
    ['a success envelope', { status: 'success', msg: '', data: { list: [] } }, { status: 'success', msg: '', data: { list: [] }, raw: { list: [] } }],
    ['data that is a text', { status: 'success', data: 'OK' }, { status: 'success', msg: undefined, data: {}, raw: 'OK' }],
    ['a status that is not a text', { status: 1, msg: ['x'], data: null }, { status: undefined, msg: undefined, data: {}, raw: null }],
    ['an error envelope without data', { status: 'error', msg: 'خطا' }, { status: 'error', msg: 'خطا', data: {}, raw: undefined }],
    ['the transport failure', 'error', undefined],
    ['a list in place of an envelope', [1, 2], undefined],
    ['null', null, undefined],
  ])('%s', (_label, result, expected) => {
    const reply = unwrapReply(result);
    expect(reply === undefined ? undefined : { ...reply, envelope: undefined }).toEqual(
      expected === undefined ? undefined : { ...expected, envelope: undefined },
    );
    if (reply) expect(reply.envelope).toBe(result);
  });
});

describe('reading lists and maps of records', () => {
  it('a list keeps only its records, in order; anything else is no list', () => {
    expect(readRecordList([{ a: 1 }, null, 3, 'x', [1], { b: 2 }])).toEqual([{ a: 1 }, { b: 2 }]);
    expect(readRecordList({ a: 1 })).toBeUndefined();
    expect(readRecordList(undefined)).toBeUndefined();
  });

  it.each<[string, unknown, unknown]>([
    ['a map keeps only its records', { '1': { a: 1 }, '2': null, '3': 7 }, { '1': { a: 1 } }],
    ['an empty list is the empty map', [], {}],
    ['a list with entries is no map', [{ a: 1 }], undefined],
    ['a text is no map', 'x', undefined],
  ])('%s', (_label, value, expected) => {
    expect(readRecordMap(value)).toEqual(expected);
  });

  it('hands back a list or map of records untouched, as no copy is needed', () => {
    const list = [{ a: 1 }];
    const map = { '1': { '5': { id: 5 } } };
    expect(readRecordList(list)).toBe(list);
    expect(readNestedRecordMap(map)).toBe(map);
  });

  it('a nested map drops inner values that are not maps and entries that are not records', () => {
    expect(readNestedRecordMap({ '1': { '5': { id: 5 }, '6': null }, '2': null, '3': [], '4': 'x' })).toEqual({
      '1': { '5': { id: 5 } },
      '3': {},
    });
  });
});
