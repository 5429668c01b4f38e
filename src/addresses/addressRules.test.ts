import {
  ADDRESS_MISSING,
  addressRows,
  branchRecordAfterRemoval,
  branchRecordForAddress,
  isChosenAddress,
  isNumeric,
  PHONE_INVALID,
  TITLE_MISSING,
  validateAddress,
  withAddressMap,
} from './addressRules';
import { chosenCityId, cityItems, firstChoice, pickState } from './stateCity';
import type { StateCityList } from '../branches/branchService';
import type { AddressMap, AddressRecord, BranchRecord, Id } from '../../contract/records';

describe('the numeric test', () => {
  it.each([
    ['02188776655', true],
    ['0', true],
    ['+98', true],
    ['-5', true],
    ['.5', true],
    ['12.5', true],
    ['+.5', true],
    ['', false],
    ['021-887', false],
    ['021 887', false],
    ['12.', false],
    ['1.2.3', false],
    ['+', false],
    ['۰۲۱۸۸۷', false],
    ['٠٢١', false],
    ['12e3', false],
    ['0x1f', false],
    ['١2', false],
  ])('%p passes: %p', (text, passes) => {
    expect(isNumeric(text)).toBe(passes);
  });
});

describe('the new-address tests, in order', () => {
  const good = { title: 'منزل', phone: '02188776655', address: 'خیابان آزادی' };
  it.each([
    ['all good', good, null],
    ['a title of only spaces, everything else wrong too', { title: '   ', phone: 'x', address: ' ' }, TITLE_MISSING],
    ['an empty title', { ...good, title: '' }, TITLE_MISSING],
    ['an address of only white space, with a bad phone', { ...good, address: '\n\t ', phone: '1' }, ADDRESS_MISSING],
    ['eleven digits', { ...good, phone: '02112345678' }, null],
    ['twelve digits', { ...good, phone: '021123456789' }, PHONE_INVALID],
    ['two digits', { ...good, phone: '21' }, PHONE_INVALID],
    ['three digits', { ...good, phone: '021' }, null],
    ['a hyphen', { ...good, phone: '021-8877' }, PHONE_INVALID],
    ['Persian digits', { ...good, phone: '۰۲۱۸۸۷۷۶۶۵۵' }, PHONE_INVALID],
    ['no phone', { ...good, phone: '' }, PHONE_INVALID],
  ])('%s', (_case, form, message) => {
    expect(validateAddress(form)).toBe(message);
  });
});

describe('province and city choice', () => {
  const list: StateCityList = {
    state_list: [
      { state_id: 8, state_name: 'تهران' },
      { state_id: '4', state_name: 'اصفهان' },
      { state_id: 30, state_name: 'بی شهر' },
    ],
    city_list: {
      '8': [
        { id: 301, name: 'تهران' },
        { id: 302, name: 'شمیران' },
      ],
      '4': [{ id: '117', name: 'اصفهان' }],
    },
  };

  it('opens on the first province and its first city', () => {
    expect(firstChoice(list)).toEqual({ stateId: '8', cityId: '301' });
    expect(chosenCityId(list, firstChoice(list))).toBe(301);
  });

  it('a picked province comes with its first city, its id as the service sent it', () => {
    const choice = pickState(list, '4');
    expect(choice).toEqual({ stateId: '4', cityId: '117' });
    expect(chosenCityId(list, choice)).toBe('117');
  });

  it('a province without cities offers none and sends an empty city', () => {
    expect(cityItems(list, '30')).toEqual([]);
    expect(chosenCityId(list, pickState(list, '30'))).toBe('');
  });

  it.each([
    ['no list', undefined],
    ['no province', { state_list: [], city_list: {} }],
  ])('%s leaves both pickers empty', (_case, given) => {
    expect(firstChoice(given)).toEqual({ stateId: '', cityId: '' });
    expect(chosenCityId(given, firstChoice(given))).toBe('');
  });
});

describe('the address map and the branch record', () => {
  const home: AddressRecord = {
    customer_address_id: 3,
    title: 'منزل',
    agent_id: 12,
    agent_info: { agent_id: 12, title: 'ونک' },
    shipping_type: { '1': { shipping_type_id: '1' } },
  };
  const office: AddressRecord = { customer_address_id: '4294967296', title: 'دفتر', agent_id: 7 };
  const far: AddressRecord = { customer_address_id: '4294967295', title: 'باغ', agent_id: 7 };
  const map: AddressMap = { '3': home };

  it.each<[string, unknown, [string, AddressRecord][]]>([
    ['ids past the array-index range, written out of order', { '4294967296': office, '4294967295': far, '3': home }, [['3', home], ['4294967295', far], ['4294967296', office]]],
    ['without an entry that is null', { '5': null, '3': home }, [['3', home]]],
    ['none without a map', undefined, []],
    ['none for a null map', null, []],
  ])('rows: %s', (_label, given, rows) => {
    expect(addressRows(given as AddressMap | null | undefined).map((row) => [row.key, row.address])).toEqual(rows);
  });

  it.each([undefined, null])('a missing branch record (%p) counts as an empty one', (current) => {
    expect(branchRecordForAddress(current, home)).toEqual({ list: home.agent_info, customer_address_id: 3, shipping_type: home.shipping_type });
    expect(withAddressMap(current, map)).toEqual({ customer_address: map });
    expect(isChosenAddress(current, 3)).toBe(false);
    expect(branchRecordAfterRemoval(current, map, 3)).toEqual({ branchInfo: { customer_address: map }, chosenRemoved: false });
  });

  it('choosing an address keeps every other field of the branch record, the address map included', () => {
    const current: BranchRecord = { list: { agent_id: 7 }, customer_address: map, customer_address_id: '', shipping_type: {}, extra: 'x' };
    expect(branchRecordForAddress(current, home)).toEqual({
      list: home.agent_info,
      customer_address: map,
      customer_address_id: 3,
      shipping_type: home.shipping_type,
      extra: 'x',
    });
  });

  it.each<[string, BranchRecord['customer_address_id'], Id, boolean]>([
    ['the chosen id as a number, the key as text', 3, '3', true],
    ['the chosen id as text, the key as a number', '3', 3, true],
    ['another address', 3, '5', false],
    ['none chosen', '', '3', false],
    ['none chosen, as null', null, '3', false],
  ])('removal with %s', (_label, chosen, key, chosenRemoved) => {
    const current: BranchRecord = { list: { agent_id: 12 }, customer_address: { '3': home, '5': office }, customer_address_id: chosen };
    const result = branchRecordAfterRemoval(current, map, key);
    expect(result).toEqual({
      branchInfo: { list: { agent_id: 12 }, customer_address: map, customer_address_id: chosenRemoved ? '' : chosen },
      chosenRemoved,
    });
  });
});
