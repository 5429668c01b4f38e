// The shown order of one group's dishes, worked out again only when it can have changed.
import type { FoodRecord } from '../../contract/records';
import { idText } from '../../contract/values';
import { sortDishes } from './priceDisplay';

type Group = Record<string, FoodRecord> | null | undefined;

/**
 * Whether `next` holds the same dishes as `last` under the same keys with the same `order`:
 * then their shown order is the same. One pass, no sorting, so that a quantity change (which
 * gives the group a new map with one new record in it) costs little on a long menu.
 */
function sameOrderFields(last: Group, next: Group): boolean {
  if (!last || !next) return last === next;
  const keys = Object.keys(next);
  if (keys.length !== Object.keys(last).length) return false;
  for (const key of keys) {
    const before = last[key];
    const after = next[key];
    if (before === after) continue;
    if (!before || !after) return false;
    if (before.order !== after.order || idText(before.foodstuffs_id) !== idText(after.foodstuffs_id)) return false;
  }
  return true;
}

/**
 * A reader of a group's dish ids in their shown order. Given the same map, or a map whose
 * dishes and orders are unchanged, it returns the very same list, so that what draws the list
 * is not drawn again for a change inside one dish.
 */
export function dishIdsInOrder(): (group: Group) => readonly string[] {
  let lastGroup: Group = undefined;
  let lastIds: readonly string[] = [];
  let known = false;
  return (group) => {
    if (known && group === lastGroup) return lastIds;
    if (!known || !sameOrderFields(lastGroup, group)) {
      const ids = sortDishes(group).map((food) => idText(food.foodstuffs_id));
      const same = ids.length === lastIds.length && ids.every((id, i) => id === lastIds[i]);
      if (!same) lastIds = ids;
    }
    known = true;
    lastGroup = group;
    return lastIds;
  };
}
