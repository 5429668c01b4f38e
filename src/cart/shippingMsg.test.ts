import type { BranchRecord } from '../../contract/records';
import { chosenAddress, getShippingMsg } from './shippingMsg';

const branchRecord = (customer_address_id: BranchRecord['customer_address_id']): BranchRecord => ({
  list: { agent_id: 7, title: 'ونک' },
  customer_address: { '4': { customer_address_id: 4, address: 'خیابان ملاصدرا، پلاک ۱۲', agent_id: 7 } },
  customer_address_id,
});

describe('getShippingMsg', () => {
  it.each<[string, string, BranchRecord | undefined, string]>([
    ['delivery to the chosen address', '1', branchRecord('4'), 'لطفا سفارشم رو از شعبه ونک به آدرس خیابان ملاصدرا، پلاک ۱۲ بفرست.'],
    ['delivery, address id as a number', '1', branchRecord(4), 'لطفا سفارشم رو از شعبه ونک به آدرس خیابان ملاصدرا، پلاک ۱۲ بفرست.'],
    ['delivery with no chosen address', '1', branchRecord(''), 'لطفا آدرس خود را انتخاب نمایید.'],
    ['delivery, chosen id missing from the address map', '1', branchRecord('9'), 'لطفا آدرس خود را انتخاب نمایید.'],
    ['pick-up', '2', branchRecord(''), 'میخوام بیام سفارشم رو از شعبه ونک تحویل بگیرم.'],
    ['eating in', '3', branchRecord('4'), 'دارم میام شعبه ونک'],
    ['an unknown type', '4', branchRecord('4'), ''],
    ['an empty type', '', branchRecord('4'), ''],
    ['delivery with no branch record', '1', undefined, 'لطفا آدرس خود را انتخاب نمایید.'],
  ])('%s', (_label, type, record, sentence) => {
    expect(getShippingMsg(type, record)).toBe(sentence);
  });

  it('compares the type as text', () => {
    expect(getShippingMsg(2 as unknown as string, branchRecord(''))).toBe('میخوام بیام سفارشم رو از شعبه ونک تحویل بگیرم.');
  });
});

it('chosenAddress is the record under the chosen id, or nothing', () => {
  expect(chosenAddress(branchRecord(4))?.customer_address_id).toBe(4);
  expect(chosenAddress(branchRecord(null))).toBeUndefined();
  expect(chosenAddress(undefined)).toBeUndefined();
});
