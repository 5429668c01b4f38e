// In the browser a dish card is plain page elements under the menu's style classes: a scrolling
// list adds cards a few a frame, and the general views' per-element work (style resolution,
// responder and layout hooks) made a card several times dearer to draw than its elements. The
// card looks, reads and answers presses as on the phone.
import { Fragment, memo, type ReactNode } from 'react';
import { showMsg } from '../core/dialog';
import { hasLtrRun, ltrPieces } from '../../contract/ltr';
import type { FoodRecord } from '../../contract/records';
import { shownText } from '../../contract/values';
import { MATERIAL_LINES, MATERIAL_SIZE, NAME_SIZE, mayBeCut, type DishCardLayout } from './dishCardLayout';
import { SHOW_ALL_HINT, useDishAmount, useShownDish, type DishCardProps } from './dishCardProps';
import { DishPicture } from './DishPicture';
import { CARD_CLASSES, ensureMenuClasses } from './menuClasses';
import { dishPictureUrl } from './pictureUrls';
import { priceDisplay } from './priceDisplay';
import { StepButton } from '../ui/StepButton';
import { useDeferredDraw } from './useDeferredDraw';

export type { DishAction } from './dishCardProps';

ensureMenuClasses();

const C = CARD_CLASSES;

/**
 * One dish. It reads its own record from the store and draws again only when something it
 * shows changes; its quantity is a part of its own, so a press re-draws that figure alone.
 */
export const DishCard = memo(function DishCard({ groupKey, foodId, imagePath, layout, onAdd, onRemove, drawAtOnce = false }: DishCardProps) {
  const food = useShownDish(groupKey, foodId);
  const fixed = layout.cardHeight !== undefined;
  const drawn = useDeferredDraw(fixed && !drawAtOnce);
  if (!food) return null;
  const className = fixed ? `${C.card} ${C.fixed}` : C.card;
  const style = fixed ? { height: layout.cardHeight } : undefined;
  if (!drawn) return <div className={className} style={style} data-testid={`dish-${foodId}`} />;
  return (
    <div className={className} style={style} data-testid={`dish-${foodId}`}>
      <div className={C.row}>
        <DishPicture uri={dishPictureUrl(imagePath, food)} />
        <DishTexts name={shownText(food.foodstuffs_name)} material={shownText(food.material)} layout={layout} />
      </div>
      <div className={`${C.row} ${C.second}`}>
        <PriceLines food={food} />
        <div className={C.controls}>
          <StepButton icon="plus" label="افزودن" testID={`dish-${foodId}-add`} ring="dish" onPress={() => onAdd(food)} />
          <DishAmount foodId={foodId} />
          <StepButton icon="minus" label="کم کردن" testID={`dish-${foodId}-remove`} ring="dish" onPress={() => onRemove(food)} />
        </div>
      </div>
    </div>
  );
});

/** The dish's quantity in the cart, 0 when it is not there; the one part a press changes. */
const DishAmount = memo(function DishAmount({ foodId }: { foodId: string }) {
  const amount = useDishAmount(foodId);
  return (
    <div className={C.amount} data-testid={`dish-${foodId}-amount`}>
      {String(amount)}
    </div>
  );
});

/**
 * The name above its blue line, and the material below. On cards of one height a text that may
 * not fit is held to its lines, and pressing the texts shows both in full.
 */
function DishTexts({ name, material, layout }: { name: string; material: string; layout: DishCardLayout }) {
  const fixed = layout.cardHeight !== undefined;
  const nameCut = fixed && mayBeCut(name, layout.textRoom, NAME_SIZE, 1);
  const materialCut = fixed && mayBeCut(material, layout.textRoom, MATERIAL_SIZE, MATERIAL_LINES);
  const texts = (
    <>
      <div className={nameCut ? `${C.name} ${C.oneLine}` : C.name}>{runs(name)}</div>
      {material !== '' && <div className={materialCut ? `${C.material} ${C.twoLines}` : C.material}>{runs(material)}</div>}
    </>
  );
  if (!nameCut && !materialCut) return <div className={C.texts}>{texts}</div>;
  const whole = material === '' ? name : `${name}\n${material}`;
  return (
    <button type="button" className={`${C.texts} ${C.textsButton}`} aria-label={whole} aria-description={SHOW_ALL_HINT} onClick={() => showMsg(whole, 'info')}>
      {texts}
    </button>
  );
}

function PriceLines({ food }: { food: FoodRecord }) {
  const price = priceDisplay(food);
  if (price.kind === 'plain') return <div className={C.price}>{runs(price.price)}</div>;
  return (
    <div>
      <div className={`${C.price} ${C.struck}`}>{runs(price.price)}</div>
      <div className={C.final} data-testid="dish-final-price">
        {runs(price.final)}
      </div>
    </div>
  );
}

/** A text with each run marked left to right in a span of that direction, and no marks left. */
function runs(text: string): ReactNode {
  if (!hasLtrRun(text)) return text;
  return ltrPieces(text).map((piece, index) =>
    piece.ltr ? (
      <span key={index} dir="ltr">
        {piece.text}
      </span>
    ) : (
      <Fragment key={index}>{piece.text}</Fragment>
    ),
  );
}
