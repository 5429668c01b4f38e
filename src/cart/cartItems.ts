// The cart rules: the cart items map, its count and its saved form. Pure: no storage, no store.
// The store's records are never changed: every operation returns a new map and leaves the one
// it was given as it was. Committing a changed cart (store, invoice, saving) is cartCommit's.
import { isRecord } from '../core/envelope';
import type { CartEntry, CartItems, FoodRecord, Id, MenuMap } from '../../contract/records';
import { sumProperty } from '../core/sumProperty';
import { ascendingKeys, idText, sameId } from '../../contract/values';

/** What the cart operations take: a food record from the menu, or the bare id of a cart row. */
export type CartItem = FoodRecord | Id;

function isFoodRecord(item: CartItem): item is FoodRecord {
  return typeof item === 'object' && item !== null;
}

/** The entries in ascending numeric order of their food ids: the order of rows and order lines. */
export function cartEntries(cart: CartItems | null | undefined): Array<[string, CartEntry]> {
  const items = cart ?? {};
  return ascendingKeys(items).map((key) => [key, items[key]]);
}

/** The saved form: the JSON text of the map, entries in ascending id order. */
export function serializeCart(cart: CartItems | null | undefined): string {
  const ordered: CartItems = {};
  for (const [key, entry] of cartEntries(cart)) ordered[key] = entry;
  return JSON.stringify(ordered);
}

/** Raises a dish's count by one. A bare id that is not in the cart changes nothing. */
export function addToCart(cart: CartItems | null | undefined, item: CartItem): CartItems {
  const next: CartItems = { ...(cart ?? {}) };
  if (isFoodRecord(item)) {
    const key = idText(item.foodstuffs_id);
    const amount = (next[key]?.amount ?? 0) + 1;
    next[key] = { amount, info: item };
  } else {
    const key = idText(item);
    const entry = next[key];
    if (entry) next[key] = { ...entry, amount: entry.amount + 1 };
  }
  return next;
}

/** Lowers a dish's count by one; the entry goes when it would hold no piece. */
export function removeFromCart(cart: CartItems | null | undefined, item: CartItem): CartItems {
  const next: CartItems = { ...(cart ?? {}) };
  const key = idText(isFoodRecord(item) ? item.foodstuffs_id : item);
  const entry = next[key];
  if (entry) {
    const amount = entry.amount - 1;
    if (amount > 0) next[key] = { amount, info: isFoodRecord(item) ? item : entry.info };
    else delete next[key];
  }
  return next;
}

/**
 * The cart rebuilt from another branch's menu: dishes the menu lacks are dropped, the others
 * keep their counts and take the new branch's records (its prices and credit rules).
 */
export function updateBranchCart(
  cart: CartItems | null | undefined,
  menu: MenuMap | null | undefined,
): { cartItems: CartItems; cartNum: number } {
  const cartItems: CartItems = {};
  for (const [key, entry] of cartEntries(cart)) {
    const record = menu?.[idText(entry.info.foodstuffs_type_id)]?.[idText(entry.info.foodstuffs_id)];
    if (record) cartItems[key] = { amount: entry.amount, info: record };
  }
  return { cartItems, cartNum: cartCount(cartItems) };
}

/**
 * An entry as saved: a whole piece count of at least 1 and a food record. The record must be
 * the food the key names: an entry filed under another dish's id would show a count on a dish
 * the customer never added and count pieces that no dish shows.
 */
function isSavedEntry(key: string, value: unknown): value is CartEntry {
  return (
    isRecord(value) &&
    typeof value.amount === 'number' &&
    Number.isInteger(value.amount) &&
    value.amount >= 1 &&
    isRecord(value.info) &&
    sameId(value.info.foodstuffs_id, key)
  );
}

/** What reading a saved form found: the cart, and the keys of the entries left out. */
export interface SavedCartReading {
  cart: CartItems;
  /** Keys of damaged entries; "*" when the whole text was not a JSON map. */
  dropped: string[];
}

/**
 * Reads the saved form back. A saved text that is not a JSON map of entries (a damaged or
 * foreign value) gives an empty cart, and an entry without a piece count, without a food record
 * or under a key other than its own food id is left out, so that a bad saved value can never
 * stop the client from starting or show pieces no dish holds.
 */
export function readSavedForm(text: string | null | undefined): SavedCartReading {
  if (text === undefined || text === null || text === '') return { cart: {}, dropped: [] };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { cart: {}, dropped: ['*'] };
  }
  if (!isRecord(parsed)) return { cart: {}, dropped: ['*'] };
  const cart: CartItems = {};
  const dropped: string[] = [];
  for (const key of ascendingKeys(parsed)) {
    const entry = parsed[key];
    if (isSavedEntry(key, entry)) cart[key] = entry;
    else dropped.push(key);
  }
  return { cart, dropped };
}

/** The cart of a saved form; see readSavedForm. */
export function parseSavedCart(text: string | null | undefined): CartItems {
  return readSavedForm(text).cart;
}

/**
 * The branch of a cart, sent with the sign-in requests: the `agent_id` of the first entry in
 * ascending id order, or null (sent as JSON null) for an empty cart or an entry without one.
 */
export function cartBranchId(cart: CartItems | null | undefined): Id | null {
  const first = cartEntries(cart)[0];
  return first?.[1].info.agent_id ?? null;
}

/** The food a menu change is about: a whole record or just its two ids. */
export type DishRef = Pick<FoodRecord, 'foodstuffs_id' | 'foodstuffs_type_id'>;

/**
 * A copy of the menu in which one dish's record is a copy carrying `cart` = count. A dish the
 * menu does not hold leaves the menu as it was (the same map comes back).
 */
export function withCartCount(menu: MenuMap | null | undefined, dish: DishRef, count: number): MenuMap {
  const current = menu ?? {};
  const groupKey = idText(dish.foodstuffs_type_id);
  const foodKey = idText(dish.foodstuffs_id);
  const group = current[groupKey];
  const record = group?.[foodKey];
  if (!record) return current;
  return { ...current, [groupKey]: { ...group, [foodKey]: { ...record, cart: count } } };
}

/** The pieces in the cart: the badge of the cart button and the store's `cartNum`. */
export function cartCount(cart: CartItems | null | undefined): number {
  return sumProperty(cart, 'amount');
}

export function isCartEmpty(cart: CartItems | null | undefined): boolean {
  return Object.keys(cart ?? {}).length === 0;
}

/** How many pieces of a dish the cart holds; 0 when it is not in the cart. */
export function cartCountOf(cart: CartItems | null | undefined, foodId: Id): number {
  return cart?.[idText(foodId)]?.amount ?? 0;
}

/**
 * A copy of the menu in which every dish of the cart carries `cart` = 0: the menu after an
 * order has been placed. Dishes the menu does not hold are passed over.
 */
export function withoutCartCounts(menu: MenuMap | null | undefined, cart: CartItems | null | undefined): MenuMap {
  let next = menu ?? {};
  for (const [, entry] of cartEntries(cart)) next = withCartCount(next, entry.info, 0);
  return next;
}
