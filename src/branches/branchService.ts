// The branch service: the chain's branches, and the provinces and cities addresses may lie in.
import { isRecord, readRecordList, readRecordMap, readText, unwrapReply, type WSResult } from '../core/envelope';
import { fetchWS } from '../core/fetchWS';
import type { BranchListRecord, CityRecord, StateCityList } from '../../contract/records';
import type { DataOf } from '../../contract/wsMethods';

export type { CityRecord, StateCityList, StateRecord } from '../../contract/records';

export interface Branches {
  data: BranchListRecord[];
  /** Folder of the branch pictures, relative to SERVER_URL. */
  image_path: string;
}

/** A branch whose shipping type map holds an entry that is not a record, without that entry. */
function withSoundShippingTypes(branch: BranchListRecord): BranchListRecord {
  if (!('shipping_type' in branch)) return branch;
  const types = readRecordMap(branch.shipping_type) ?? {};
  return types === branch.shipping_type ? branch : { ...branch, shipping_type: types };
}

/** All branches in the service's order; undefined when no usable list came. */
export async function fetchBranches(): Promise<Branches | undefined> {
  return readBranches(await fetchWS('branchList', {}, 'GET'));
}

/** The branches of a `branchList` answer; undefined when it holds no usable list. */
export function readBranches(result: WSResult<DataOf<'branchList'>>): Branches | undefined {
  const reply = unwrapReply(result);
  const list = readRecordList(reply?.data.list);
  if (!reply || !list) return undefined;
  return { data: list.map(withSoundShippingTypes), image_path: readText(reply.data.image_path) ?? '' };
}

/** The provinces and their cities; undefined when no usable list came. Entries that are not records are left out. */
export async function fetchBranchStateCity(): Promise<{ data: StateCityList } | undefined> {
  const reply = unwrapReply(await fetchWS('branchStateCity', {}, 'GET'));
  const list = reply?.data.list;
  if (!isRecord(list)) return undefined;
  const cityList: Record<string, CityRecord[]> = {};
  if (isRecord(list.city_list)) {
    for (const [stateId, cities] of Object.entries(list.city_list)) {
      cityList[stateId] = readRecordList(cities) ?? [];
    }
  }
  return { data: { ...list, state_list: readRecordList(list.state_list) ?? [], city_list: cityList } };
}
