import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { showMsg } from '../core/dialog';
import type { FoodRecord } from '../../contract/records';
import { colors, fonts } from '../ui/theme';
import { AppText } from '../ui/AppText';
import { sizedContainment } from './containment';
import {
  BLUE_LINE,
  BLUE_LINE_MARGIN,
  CARD_GAP,
  CARD_PADDING,
  MATERIAL_LINE,
  MATERIAL_LINES,
  MATERIAL_SIZE,
  NAME_LINE,
  NAME_SIZE,
  PRICE_LINE,
  ROWS_GAP,
  TEXTS_GAP,
  mayBeCut,
  type DishCardLayout,
} from './dishCardLayout';
import { DishPicture } from './DishPicture';
import { LINE_BLUE, SHOW_ALL_HINT, useDishAmount, useShownDish, type DishCardProps } from './dishCardProps';
import { StepButton } from '../ui/StepButton';
import { useDeferredDraw } from './useDeferredDraw';
import { dishPictureUrl } from './pictureUrls';
import { priceDisplay } from './priceDisplay';
import { shownText } from '../../contract/values';

export type { DishAction } from './dishCardProps';

/**
 * One dish. It reads its own record from the store and draws again only when something it
 * shows changes; its quantity is a part of its own, so a press re-draws that figure alone.
 */
export const DishCard = memo(function DishCard({ groupKey, foodId, imagePath, layout, onAdd, onRemove, drawAtOnce = false }: DishCardProps) {
  const food = useShownDish(groupKey, foodId);
  const fixed = layout.cardHeight !== undefined;
  // a card of one height takes its place at once and fills in a moment later
  const drawn = useDeferredDraw(fixed && !drawAtOnce);
  if (!food) return null;
  const cardStyle = fixed ? [styles.card, { height: layout.cardHeight }, sizedContainment] : styles.card;
  if (!drawn) return <View style={cardStyle} testID={`dish-${foodId}`} />;
  return (
    <View style={cardStyle} testID={`dish-${foodId}`}>
      <View style={styles.row}>
        <DishPicture uri={dishPictureUrl(imagePath, food)} />
        <DishTexts name={shownText(food.foodstuffs_name)} material={shownText(food.material)} layout={layout} />
      </View>
      <View style={[styles.row, styles.second]}>
        <PriceLines food={food} />
        <View style={styles.controls}>
          <StepButton icon="plus" label="افزودن" testID={`dish-${foodId}-add`} ring="dish" onPress={() => onAdd(food)} />
          <DishAmount foodId={foodId} />
          <StepButton icon="minus" label="کم کردن" testID={`dish-${foodId}-remove`} ring="dish" onPress={() => onRemove(food)} />
        </View>
      </View>
    </View>
  );
});

/** The dish's quantity in the cart, 0 when it is not there; the one part a press changes. */
const DishAmount = memo(function DishAmount({ foodId }: { foodId: string }) {
  const amount = useDishAmount(foodId);
  return (
    <AppText style={styles.amount} testID={`dish-${foodId}-amount`}>
      {String(amount)}
    </AppText>
  );
});

/**
 * The name above its blue line, and the material below. On cards of one height they are held
 * to their lines; where that may cut them short, pressing them shows both in full.
 */
function DishTexts({ name, material, layout }: { name: string; material: string; layout: DishCardLayout }) {
  const fixed = layout.cardHeight !== undefined;
  const texts = (
    <>
      <AppText style={styles.name} numberOfLines={fixed ? 1 : undefined}>
        {name}
      </AppText>
      {material !== '' && (
        <AppText style={styles.material} numberOfLines={fixed ? MATERIAL_LINES : undefined}>
          {material}
        </AppText>
      )}
    </>
  );
  const cut =
    fixed &&
    (mayBeCut(name, layout.textRoom, NAME_SIZE, 1) || mayBeCut(material, layout.textRoom, MATERIAL_SIZE, MATERIAL_LINES));
  if (!cut) return <View style={styles.texts}>{texts}</View>;
  const whole = material === '' ? name : `${name}\n${material}`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={whole}
      accessibilityHint={SHOW_ALL_HINT}
      onPress={() => showMsg(whole, 'info')}
      style={styles.texts}
    >
      {texts}
    </Pressable>
  );
}

function PriceLines({ food }: { food: FoodRecord }) {
  const price = priceDisplay(food);
  if (price.kind === 'plain') return <AppText style={styles.price}>{price.price}</AppText>;
  return (
    <View>
      <AppText style={[styles.price, styles.struck]}>{price.price}</AppText>
      <AppText style={styles.final} testID="dish-final-price">
        {price.final}
      </AppText>
    </View>
  );
}

const PRICE_SIZE = 13;

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.card,
    borderRadius: 8,
    padding: CARD_PADDING,
    marginBottom: CARD_GAP,
    elevation: 1,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  second: { marginTop: ROWS_GAP, alignItems: 'center', justifyContent: 'space-between' },
  texts: { flex: 1, marginStart: TEXTS_GAP },
  // the light blue line under the name is the name's own lower border
  name: {
    fontFamily: fonts.bold,
    fontSize: NAME_SIZE,
    lineHeight: NAME_LINE,
    borderBottomWidth: BLUE_LINE,
    borderBottomColor: LINE_BLUE,
    paddingBottom: BLUE_LINE_MARGIN,
    marginBottom: BLUE_LINE_MARGIN,
  },
  material: { fontSize: MATERIAL_SIZE, color: colors.muted, lineHeight: MATERIAL_LINE },
  price: { fontSize: PRICE_SIZE, color: colors.muted, lineHeight: PRICE_LINE },
  struck: { textDecorationLine: 'line-through' },
  final: { fontSize: PRICE_SIZE + 1, color: colors.priceRed, fontFamily: fonts.bold, lineHeight: PRICE_LINE },
  controls: { flexDirection: 'row', alignItems: 'center' },
  amount: { minWidth: 34, fontSize: 15, fontFamily: fonts.bold, textAlign: 'center' },
});
