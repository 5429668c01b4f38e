// What the phone's and the browser's dish cards are both given, and what they share.
import type { FoodRecord } from '../../contract/records';
import { cartCountOf } from '../cart/cartItems';
import { useAppSelector } from '../store/hooks';
import type { DishCardLayout } from './dishCardLayout';
import { sameShownDish } from './shownDish';

export type DishAction = (food: FoodRecord) => void;

export interface DishCardProps {
  groupKey: string;
  foodId: string;
  imagePath: string;
  layout: DishCardLayout;
  onAdd: DishAction;
  onRemove: DishAction;
  /**
   * Whether a card of one height draws its content at once; otherwise it takes its place first
   * and fills in when its turn comes. A list that adds only a few cards a frame needs no wait.
   */
  drawAtOnce?: boolean;
}

export const LINE_BLUE = '#66c2f1';
/** Read out after the name and material of a card whose texts open in full when pressed. */
export const SHOW_ALL_HINT = 'نمایش کامل متن';

/** The dish's record in the store's menu; a new copy that shows the same leaves the card alone. */
export function useShownDish(groupKey: string, foodId: string): FoodRecord | undefined {
  return useAppSelector((state) => state.cart.foodList?.[groupKey]?.[foodId], sameShownDish);
}

/** The dish's quantity in the cart, 0 when it is not there. */
export function useDishAmount(foodId: string): number {
  return useAppSelector((state) => cartCountOf(state.cart.cartItems, foodId));
}
