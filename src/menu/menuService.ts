// The menu service: the food groups (the same at every branch) and one branch's dishes.
import { readNestedRecordMap, readRecordList, readText, unwrapReply } from '../core/envelope';
import { fetchWS } from '../core/fetchWS';
import type { FoodGroupRecord, Id, MenuMap } from '../../contract/records';

export interface FoodGroups {
  data: FoodGroupRecord[];
}

export interface Foods {
  data: MenuMap;
  /** Folder of the dish pictures, relative to SERVER_URL. */
  image_path: string;
}

/** The food groups in the service's order; undefined when no usable list came. */
export async function fetchFoodGroups(): Promise<FoodGroups | undefined> {
  const reply = unwrapReply(await fetchWS('foodGroupList', {}, 'GET'));
  const groups = readRecordList(reply?.data.group_list);
  return groups ? { data: groups } : undefined;
}

/**
 * One branch's menu map; undefined when no usable menu came. A menu with no dishes at all may
 * come as an empty JSON array (the service's empty map) and is read as an empty menu; a dish
 * entry that is not a record is left out.
 */
export async function fetchFoods(branchId: Id): Promise<Foods | undefined> {
  const reply = unwrapReply(await fetchWS('foodList', { branch_id: branchId }, 'GET'));
  const menu = readNestedRecordMap(reply?.data.food_list);
  if (!reply || !menu) return undefined;
  return { data: menu, image_path: readText(reply.data.image_path) ?? '' };
}
