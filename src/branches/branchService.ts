// The branch service: the chain's branches, and the provinces and cities addresses may lie in.
import { isEnvelope } from '../core/envelope';
import { fetchWS } from '../core/fetchWS';
import type { BranchListRecord, Id } from '../core/records';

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

interface ListData {
  list?: unknown;
  image_path?: unknown;
}

async function listReply(method: string): Promise<ListData | undefined> {
  const reply = await fetchWS<ListData>(method, {}, 'GET');
  if (!isEnvelope<ListData>(reply)) return undefined;
  const data = reply.data;
  return typeof data === 'object' && data !== null ? data : undefined;
}

/** All branches in the service's order; undefined when no usable list came. */
export async function fetchBranches(): Promise<Branches | undefined> {
  const data = await listReply('branchList');
  if (!Array.isArray(data?.list)) return undefined;
  return {
    data: data.list as BranchListRecord[],
    image_path: typeof data.image_path === 'string' ? data.image_path : '',
  };
}

/** The provinces and their cities; undefined when no usable list came. */
export async function fetchBranchStateCity(): Promise<{ data: StateCityList } | undefined> {
  const data = await listReply('branchStateCity');
  const list = data?.list;
  if (typeof list !== 'object' || list === null || Array.isArray(list)) return undefined;
  return { data: list as StateCityList };
}
