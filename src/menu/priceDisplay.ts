// How a dish's price is shown on the menu and in the cart, and the order of a group's dishes.
// Pure: no settings, no platform; the pictures' addresses are the screens' (pictureUrls.ts).
import { amountText } from '../core/format';
import type { FoodRecord } from '../../contract/records';
import { ascendingKeys, isSet, numeric, wholePart } from '../../contract/values';

export type PriceDisplay =
  /** One grey line: the unit price charged. */
  | { kind: 'plain'; price: string }
  /** The unit price struck through, then the lower price charged, in red. */
  | { kind: 'discounted'; price: string; final: string };

type Priced = Pick<FoodRecord, 'price' | 'discount_price'>;

/**
 * What one piece costs on the invoice: the price less `discount_price` when that is set. A
 * `discount_percent` takes nothing off the invoice, so it lowers no shown price either.
 */
export function chargedPrice(food: Priced): number {
  const price = numeric(food.price);
  return isSet(food.discount_price) ? price - numeric(food.discount_price) : price;
}

/**
 * The price struck through beside a lower one only where the invoice takes a discount off; a
 * discount that lowers nothing (the text "0") shows the one price charged.
 */
export function priceDisplay(food: Priced): PriceDisplay {
  const price = numeric(food.price);
  const charged = chargedPrice(food);
  if (charged < price) return { kind: 'discounted', price: amountText(price), final: amountText(charged) };
  return { kind: 'plain', price: amountText(charged) };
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
