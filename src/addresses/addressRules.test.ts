import { ADDRESS_MISSING, isNumeric, PHONE_INVALID, TITLE_MISSING, validateAddress } from './addressRules';
import { chosenCityId, cityItems, firstChoice, pickState } from './stateCity';
import type { StateCityList } from '../branches/branchService';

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
