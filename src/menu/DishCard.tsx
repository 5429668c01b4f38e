import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { cartCountOf } from '../cart/cartItems';
import type { FoodRecord } from '../../contract/records';
import { colors, fonts } from '../ui/theme';
import { useAppSelector } from '../store/hooks';
import { AppText } from '../ui/AppText';
import { IconButton } from '../ui/IconButton';
import { dishPictureUrl } from './pictureUrls';
import { priceDisplay } from './priceDisplay';
import { shownText } from '../../contract/values';

const LINE_BLUE = '#66c2f1';

export type DishAction = (food: FoodRecord) => void;

interface Props {
  groupKey: string;
  foodId: string;
  imagePath: string;
  onAdd: DishAction;
  onRemove: DishAction;
}

/**
 * One dish. It reads its own record and its own quantity from the store, so a change to one
 * dish re-draws that card alone and never its page or the other cards.
 */
export const DishCard = memo(function DishCard({ groupKey, foodId, imagePath, onAdd, onRemove }: Props) {
  const food = useAppSelector((state) => state.cart.foodList?.[groupKey]?.[foodId]);
  const amount = useAppSelector((state) => cartCountOf(state.cart.cartItems, foodId));
  if (!food) return null;
  const material = shownText(food.material);
  return (
    <View style={styles.card} testID={`dish-${foodId}`}>
      <View style={styles.row}>
        <View style={styles.pictureBox}>
          <Image source={{ uri: dishPictureUrl(imagePath, food) }} style={styles.picture} resizeMode="cover" />
        </View>
        <View style={styles.texts}>
          <AppText style={styles.name}>{shownText(food.foodstuffs_name)}</AppText>
          <View style={styles.line} />
          {material !== '' && <AppText style={styles.material}>{material}</AppText>}
        </View>
      </View>
      <View style={[styles.row, styles.second]}>
        <PriceLines food={food} />
        <View style={styles.controls}>
          <IconButton
            icon="plus"
            label="افزودن"
            testID={`dish-${foodId}-add`}
            onPress={() => onAdd(food)}
            color={colors.primary}
            faceStyle={styles.round}
          />
          <AppText style={styles.amount} testID={`dish-${foodId}-amount`}>
            {String(amount)}
          </AppText>
          <IconButton
            icon="minus"
            label="کم کردن"
            testID={`dish-${foodId}-remove`}
            onPress={() => onRemove(food)}
            color={colors.primary}
            faceStyle={styles.round}
          />
        </View>
      </View>
    </View>
  );
});

function PriceLines({ food }: { food: FoodRecord }) {
  const price = priceDisplay(food);
  if (price.kind === 'plain') return <AppText style={styles.price}>{price.price}</AppText>;
  return (
    <View>
      <AppText style={[styles.price, styles.struck]}>{price.price}</AppText>
      <AppText style={styles.final} testID="dish-final-price">{price.final}</AppText>
    </View>
  );
}

const PRICE_SIZE = 13;

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.card,
    borderRadius: 8,
    padding: 10,
    marginBottom: 10,
    elevation: 1,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  second: { marginTop: 8, alignItems: 'center', justifyContent: 'space-between' },
  pictureBox: {
    width: 90,
    height: 90,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: 80, height: 80 },
  texts: { flex: 1, marginStart: 10 },
  name: { fontFamily: fonts.bold, fontSize: 15 },
  line: { height: 2, backgroundColor: LINE_BLUE, marginVertical: 6 },
  material: { fontSize: 12, color: colors.muted, lineHeight: 20 },
  price: { fontSize: PRICE_SIZE, color: colors.muted },
  struck: { textDecorationLine: 'line-through' },
  final: { fontSize: PRICE_SIZE + 1, color: colors.priceRed, fontFamily: fonts.bold },
  controls: { flexDirection: 'row', alignItems: 'center' },
  round: { width: 36, height: 36, borderRadius: 18, borderWidth: 1, borderColor: colors.primary },
  amount: { minWidth: 34, fontSize: 15, fontFamily: fonts.bold, textAlign: 'center' },
});
