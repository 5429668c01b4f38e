// The cart items map and its saved form. The store's records are never changed: every operation
// returns a new map and leaves the one it was given as it was.
import { logDiag } from '../core/log';
import type { CartEntry, CartItems, FoodRecord, Id, MenuMap } from '../core/records';
import { CART_KEY, getItem, saveItem } from '../core/storage';
import { ascendingKeys, idText } from '../core/values';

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

/** Starts writing the whole cart under `cart`; nothing waits for it (the store logs failures). */
export function saveCart(cart: CartItems): void {
  void saveItem(CART_KEY, serializeCart(cart));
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
  saveCart(next);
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
  saveCart(next);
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
  let cartNum = 0;
  for (const [key, entry] of cartEntries(cart)) {
    const record = menu?.[idText(entry.info.foodstuffs_type_id)]?.[idText(entry.info.foodstuffs_id)];
    if (!record) continue;
    cartItems[key] = { amount: entry.amount, info: record };
    cartNum += entry.amount;
  }
  return { cartItems, cartNum };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isCartEntry(value: unknown): value is CartEntry {
  return (
    isRecord(value) &&
    typeof value.amount === 'number' &&
    Number.isInteger(value.amount) &&
    value.amount >= 1 &&
    isRecord(value.info)
  );
}

/**
 * Reads the saved form back. A saved text that is not a JSON map of entries (a damaged or
 * foreign value) gives an empty cart, and an entry without a piece count or a food record is
 * left out, so that a bad saved value can never stop the client from starting.
 */
export function parseSavedCart(text: string | null | undefined): CartItems {
  if (text === undefined || text === null || text === '') return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    logDiag('cart: saved cart is not JSON, starting empty:', error instanceof Error ? error.message : error);
    return {};
  }
  if (!isRecord(parsed)) {
    logDiag('cart: saved cart is not a map of entries, starting empty');
    return {};
  }
  const cart: CartItems = {};
  for (const key of ascendingKeys(parsed)) {
    const entry = parsed[key];
    if (isCartEntry(entry)) cart[key] = entry;
    else logDiag('cart: dropping a damaged saved entry', key);
  }
  return cart;
}

/** The cart saved on the device; an absent or damaged one is empty. */
export async function readSavedCart(): Promise<CartItems> {
  return parseSavedCart(await getItem(CART_KEY));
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
  let count = 0;
  for (const [, entry] of cartEntries(cart)) count += entry.amount;
  return count;
}

/** How many pieces of a dish the cart holds; 0 when it is not in the cart. */
export function cartCountOf(cart: CartItems | null | undefined, foodId: Id): number {
  return cart?.[idText(foodId)]?.amount ?? 0;
}
