// The addresses of the menu's pictures, on the service host.
import type { FoodRecord, Id } from '../../contract/records';
import { SERVER_URL } from '../core/settings';
import { idText } from '../../contract/values';

const FOOD_ICONS = 'images/app/food/';

/** The tab icon of a food group; the selected tab shows the active icon. */
export function groupIconUrl(groupId: Id, active: boolean): string {
  return `${SERVER_URL}${FOOD_ICONS}${idText(groupId)}${active ? '_active.png' : '.png'}`;
}

/** A dish's picture, in the folder the menu answer named. */
export function dishPictureUrl(imagePath: string, food: Pick<FoodRecord, 'foodstuffs_id' | 'file_ext'>): string {
  return `${SERVER_URL}${imagePath}${idText(food.foodstuffs_id)}.${food.file_ext ?? ''}`;
}
