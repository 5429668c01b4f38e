// The menu service: the food groups (the same at every branch) and one branch's dishes.
import { isEnvelope } from '../core/envelope';
import { fetchWS } from '../core/fetchWS';
import type { FoodGroupRecord, Id, MenuMap } from '../core/records';

interface GroupListData {
  group_list?: unknown;
}

interface FoodListData {
  food_list?: unknown;
  image_path?: unknown;
}

export interface FoodGroups {
  data: FoodGroupRecord[];
}

export interface Foods {
  data: MenuMap;
  /** Folder of the dish pictures, relative to SERVER_URL. */
  image_path: string;
}

function dataOf<D>(reply: unknown): Partial<D> {
  if (!isEnvelope<D>(reply)) return {};
  const data = reply.data;
  return typeof data === 'object' && data !== null ? (data as Partial<D>) : {};
}

/** The food groups in the service's order; undefined when no usable list came. */
export async function fetchFoodGroups(): Promise<FoodGroups | undefined> {
  const { group_list } = dataOf<GroupListData>(await fetchWS<GroupListData>('foodGroupList', {}, 'GET'));
  return Array.isArray(group_list) ? { data: group_list as FoodGroupRecord[] } : undefined;
}

/**
 * One branch's menu map; undefined when no usable menu came. A menu with no dishes at all may
 * come as an empty JSON array (the service's empty map) and is read as an empty menu.
 */
export async function fetchFoods(branchId: Id): Promise<Foods | undefined> {
  const data = dataOf<FoodListData>(await fetchWS<FoodListData>('foodList', { branch_id: branchId }, 'GET'));
  const list = data.food_list;
  const imagePath = typeof data.image_path === 'string' ? data.image_path : '';
  if (Array.isArray(list)) return list.length === 0 ? { data: {}, image_path: imagePath } : undefined;
  if (typeof list !== 'object' || list === null) return undefined;
  return { data: list as MenuMap, image_path: imagePath };
}
