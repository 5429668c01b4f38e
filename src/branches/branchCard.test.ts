import type { BranchListRecord, BranchRecord } from '../../contract/records';
import { SERVER_URL } from '../core/settings';
import {
  buildBranchRecordFor,
  chooseAddressFor,
  ratingCountText,
  starStates,
  statusLabel,
} from './branchCard';
import { withKeyAndImg } from './branchPictures';

describe('statusLabel', () => {
  it.each<[string, Partial<BranchListRecord>, string, string]>([
    ['both flags set', { online_disable: 1, out_of_service_time: '1' }, 'فروش آنلاین موقتا غیرفعال', '#ef2828'],
    ['online sale off', { online_disable: '1', out_of_service_time: 0 }, 'فروش آنلاین موقتا غیرفعال', '#ef2828'],
    ['outside ordering hours', { online_disable: '0', out_of_service_time: 1 }, 'خارج از ساعت سفارش', '#f2b011'],
    ['open', { online_disable: 0, out_of_service_time: '0' }, 'فعال', '#5cbb5e'],
    ['no flags', {}, 'فعال', '#5cbb5e'],
  ])('%s', (_label, flags, text, color) => {
    expect(statusLabel(flags)).toEqual({ text, color });
  });
});

describe('rating', () => {
  it.each<[unknown, number]>([
    [3.5, 3],
    ['4', 4],
    [5, 5],
    [0, 0],
    ['', 0],
    [undefined, 0],
  ])('avg %p fills %p stars from the first', (avg, filled) => {
    const stars = starStates(avg);
    expect(stars).toHaveLength(5);
    expect(stars).toEqual([1, 2, 3, 4, 5].map((s) => s <= filled));
  });

  it.each<[unknown, string]>([
    [undefined, ''],
    ['', ''],
    [0, ''],
    ['0', ' (0 رای)'],
    [12, ' (12 رای)'],
  ])('rate_count %p → %p', (count, text) => {
    expect(ratingCountText(count)).toBe(text);
  });
});

it('adds key and picture address to copies of the records', () => {
  const records: BranchListRecord[] = [{ agent_id: 7, file_ext: 'png', title: 'ونک' }];
  expect(withKeyAndImg(records, 'images/agent/')).toEqual([
    { agent_id: 7, file_ext: 'png', title: 'ونک', key: 7, img: `${SERVER_URL}images/agent/7.png` },
  ]);
  expect(records[0]).not.toHaveProperty('key');
});

describe('choosing a branch', () => {
  const current: BranchRecord = {
    list: { agent_id: 2, title: 'تجریش' },
    shipping_type: { '1': { shipping_type_id: 1 } },
    customer_address: {
      '30': { customer_address_id: 30, agent_id: '7' },
      '4': { customer_address_id: 4, agent_id: 7 },
      '12': { customer_address_id: 12, agent_id: 2 },
    },
    customer_address_id: 12,
  };

  it.each<[string, BranchRecord | undefined, number | string, unknown]>([
    ['the last match in ascending id order', current, 7, 30],
    ['an id given as text', current, '2', 12],
    ['no address at that branch', current, 9, undefined],
    ['no address map', { list: { agent_id: 2 } }, 7, undefined],
    ['no branch record', undefined, 7, undefined],
  ])('chooseAddressFor: %s', (_label, record, agentId, expected) => {
    expect(chooseAddressFor(record, agentId)).toBe(expected);
  });

  it('builds the new record from a copy of the current one', () => {
    const chosen: BranchListRecord = { agent_id: 7, title: 'ونک', shipping_type: { '2': { shipping_type_id: 2 } } };
    const before = structuredClone(current);
    const next = buildBranchRecordFor(current, chosen, 30);
    expect(next).toEqual({ ...current, list: chosen, customer_address_id: 30, shipping_type: chosen.shipping_type });
    expect(next.customer_address).toBe(current.customer_address);
    expect(buildBranchRecordFor(current, chosen, undefined).customer_address_id).toBe('');
    expect(current).toEqual(before);
  });
});
