// The branch service: the chain's branches, and the provinces and cities addresses may lie in.
import { isRecord, readRecordList, readRecordMap, readText, unwrapReply } from '../core/envelope';
import { fetchWS } from '../core/fetchWS';
import type { BranchListRecord, Id, ShippingTypeEntry } from '../../contract/records';

export interface StateRecord {
  state_id: Id;
  state_name: string;
  [field: string]: unknown;
}

export interface CityRecord {
  id: Id;
  name: string;
  [field: string]: unknown;
}

export interface StateCityList {
  state_list: StateRecord[];
  /** state_id → the cities of that province. */
  city_list: Record<string, CityRecord[]>;
  [field: string]: unknown;
}

export interface Branches {
  data: BranchListRecord[];
  /** Folder of the branch pictures, relative to SERVER_URL. */
  image_path: string;
}

/** A branch whose shipping type map holds an entry that is not a record, without that entry. */
function withSoundShippingTypes(branch: BranchListRecord): BranchListRecord {
  if (!('shipping_type' in branch)) return branch;
  const types = readRecordMap<ShippingTypeEntry>(branch.shipping_type) ?? {};
  return types === branch.shipping_type ? branch : { ...branch, shipping_type: types };
}

/** All branches in the service's order; undefined when no usable list came. */
export async function fetchBranches(): Promise<Branches | undefined> {
  const reply = unwrapReply(await fetchWS('branchList', {}, 'GET'));
  const list = readRecordList<BranchListRecord>(reply?.data.list);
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
      cityList[stateId] = readRecordList<CityRecord>(cities) ?? [];
    }
  }
  return { data: { ...list, state_list: readRecordList<StateRecord>(list.state_list) ?? [], city_list: cityList } };
}
