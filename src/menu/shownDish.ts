// What a dish card draws of its record: a new copy of the record that differs only elsewhere
// (the quantity the client writes on it with every press) leaves the card as it is.
import type { FoodRecord } from '../../contract/records';

const SHOWN_FIELDS = [
  'foodstuffs_id',
  'foodstuffs_type_id',
  'foodstuffs_name',
  'material',
  'price',
  'discount_price',
  'discount_percent',
  'file_ext',
] as const satisfies readonly (keyof FoodRecord)[];

/** Whether two readings of a dish's record draw the same card. */
export function sameShownDish(a: FoodRecord | undefined, b: FoodRecord | undefined): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  return SHOWN_FIELDS.every((field) => Object.is(a[field], b[field]));
}
