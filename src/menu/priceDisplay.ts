// How a dish's price is shown on the menu and in the cart, and the order of a group's dishes.
// Pure: no settings, no platform; the pictures' addresses are the screens' (pictureUrls.ts).
import { amountText } from '../core/format';
import type { FoodRecord } from '../../contract/records';
import { ascendingKeys, isSet, numeric, wholePart } from '../../contract/values';

export type PriceDisplay =
  /** One grey line: the unit price. */
  | { kind: 'plain'; price: string }
  /** The unit price struck through, then the final price in red. */
  | { kind: 'discounted'; price: string; final: string };

type Priced = Pick<FoodRecord, 'price' | 'discount_price' | 'discount_percent'>;

/**
 * The unit price after the dish's discount: an amount off when `discount_price` is above 0,
 * else a percentage off when `discount_percent` is above 0, else the price itself.
 */
export function finalPrice(food: Priced): number {
  const price = numeric(food.price);
  const amountOff = numeric(food.discount_price);
  const percentOff = numeric(food.discount_percent);
  if (amountOff > 0) return price - amountOff;
  if (percentOff > 0) return price - (price * percentOff) / 100;
  return price;
}

/** Two lines whenever either discount field is set, even to the text "0". */
export function priceDisplay(food: Priced): PriceDisplay {
  const price = amountText(numeric(food.price));
  if (isSet(food.discount_price) || isSet(food.discount_percent)) {
    return { kind: 'discounted', price, final: amountText(finalPrice(food)) };
  }
  return { kind: 'plain', price };
}

/**
 * A group's dishes, larger `order` first; equal orders keep ascending `foodstuffs_id`. Dishes
 * whose `order` has no leading number come after all the numbered ones, in id order.
 */
export function sortDishes(groupMap: Record<string, FoodRecord> | null | undefined): FoodRecord[] {
  const group = groupMap ?? {};
  const rank = (food: FoodRecord): number => wholePart(food.order) ?? Number.NEGATIVE_INFINITY;
  return ascendingKeys(group)
    .map((key) => group[key])
    .sort((a, b) => {
      const ra = rank(a);
      const rb = rank(b);
      return ra === rb ? 0 : rb > ra ? 1 : -1;
    });
}
