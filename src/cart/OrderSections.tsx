// The lower half of the full cart view: the order rows, the amounts and the note.
import { memo, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { shallowEqual } from 'react-redux';
import { amountText } from '../core/format';
import { ascendingKeys, shownText } from '../../contract/values';
import { colors, fonts, TOUCH_SIZE } from '../ui/theme';
import { useAppSelector } from '../store/hooks';
import { AppText } from '../ui/AppText';
import { TEXT_START } from '../ui/textStart';
import { TickMark } from '../ui/ChoiceMark';
import { amountRows, rowPrice, type AmountKey } from './cartView';
import { SectionTitle } from './CheckoutSections';
import { rowContainment } from './rowContainment';
import { StepButton } from '../ui/StepButton';

export type RowStep = (foodId: string, step: 'add' | 'remove') => void;

export function OrderRows({ onStep }: { onStep: RowStep }) {
  const keys = useAppSelector((state) => ascendingKeys(state.cart.cartItems), shallowEqual);
  return (
    <View style={styles.section} testID="cart-rows">
      <SectionTitle>سفارش من</SectionTitle>
      {keys.map((key) => (
        <OrderRow key={key} foodId={key} onStep={onStep} />
      ))}
    </View>
  );
}

interface RowProps {
  foodId: string;
}

/**
 * One cart entry. The row itself reads only the dish's name, so a press draws again just the
 * count and the price under it, which read the entry.
 */
const OrderRow = memo(function OrderRow({ foodId, onStep }: RowProps & { onStep: RowStep }) {
  const name = useAppSelector((state) => state.cart.cartItems?.[foodId]?.info.foodstuffs_name);
  return (
    <View style={[styles.row, rowContainment]} testID={`cart-row-${foodId}`}>
      <AppText style={styles.name}>{shownText(name)}</AppText>
      <View style={styles.end}>
        <View style={styles.controls}>
          <StepButton icon="plus" label="افزودن" testID={`cart-row-${foodId}-add`} ring="row" onPress={() => onStep(foodId, 'add')} />
          <RowCount foodId={foodId} />
          <StepButton icon="minus" label="کم کردن" testID={`cart-row-${foodId}-remove`} ring="row" onPress={() => onStep(foodId, 'remove')} />
        </View>
        <RowPrice foodId={foodId} />
      </View>
    </View>
  );
});

const RowCount = memo(function RowCount({ foodId }: RowProps) {
  const amount = useAppSelector((state) => state.cart.cartItems?.[foodId]?.amount);
  return (
    <AppText style={styles.amount} testID={`cart-row-${foodId}-amount`}>
      {amount === undefined ? '' : String(amount)}
    </AppText>
  );
});

const RowPrice = memo(function RowPrice({ foodId }: RowProps) {
  const entry = useAppSelector((state) => state.cart.cartItems?.[foodId]);
  if (!entry) return null;
  const price = rowPrice(entry);
  return price.kind === 'plain' ? (
    <AppText style={styles.price} testID={`cart-row-${foodId}-price`}>
      {amountText(price.price)}
    </AppText>
  ) : (
    <View testID={`cart-row-${foodId}-price`}>
      <AppText style={[styles.price, styles.struck]}>{amountText(price.price)}</AppText>
      <AppText style={styles.final}>{amountText(price.final)}</AppText>
    </View>
  );
});

export function AmountsTable({ onWallet }: { onWallet: () => void }) {
  const invoice = useAppSelector((state) => state.cart.invoiceInfo);
  const info = useAppSelector((state) => state.user.info);
  const useWallet = useAppSelector((state) => state.cart.useWallet === true);
  const rows = amountRows(invoice, info);
  return (
    <View style={styles.section} testID="cart-amounts">
      {rows.map((row) =>
        row.key === 'wallet' ? (
          <WalletLine key={row.key} label={row.label} amount={row.amount} ticked={useWallet} onWallet={onWallet} />
        ) : (
          <AmountLine key={row.key} amountKey={row.key} label={row.label} amount={row.amount} />
        ),
      )}
    </View>
  );
}

interface LineProps {
  label: string;
  amount: number;
}

// Each line is drawn again only when its own figure changes: a press changes a few of them.
const AmountLine = memo(function AmountLine({ amountKey, label, amount }: LineProps & { amountKey: AmountKey }) {
  const large = amountKey === 'payable';
  return (
    <View style={styles.amountRow}>
      <AppText style={[styles.label, large && styles.large]}>{label}</AppText>
      <AppText style={[styles.amountValue, large && styles.large]} testID={`amount-${amountKey}`}>
        {amountText(amount)}
      </AppText>
    </View>
  );
});

const WalletLine = memo(function WalletLine({ label, amount, ticked, onWallet }: LineProps & { ticked: boolean; onWallet: () => void }) {
  return (
    <Pressable accessibilityRole="checkbox" aria-checked={ticked} onPress={onWallet} testID="wallet-tick" style={[styles.amountRow, styles.walletRow]}>
      <View style={styles.walletLabel}>
        <TickMark ticked={ticked} />
        <AppText style={styles.label}>{label}</AppText>
      </View>
      <AppText style={styles.amountValue} testID="amount-wallet">
        {amountText(amount)}
      </AppText>
    </Pressable>
  );
});

const NOTE_HINT = 'توضیحات خود را در این قسمت وارد کنید';

/** The note starts empty each time the full view is built, whatever the store holds. */
export function NoteBox({ onChange }: { onChange: (text: string) => void }) {
  const [note, setNote] = useState('');
  return (
    <View style={styles.section}>
      <TextInput
        multiline
        numberOfLines={4}
        accessibilityLabel={NOTE_HINT}
        placeholder={NOTE_HINT}
        value={note}
        onChangeText={(text) => {
          setNote(text);
          onChange(text);
        }}
        textAlignVertical="top"
        style={styles.note}
        testID="cart-note"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { backgroundColor: colors.card, marginTop: 10, paddingHorizontal: 14, paddingVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, borderBottomWidth: 1, borderBottomColor: colors.border },
  name: { textAlign: TEXT_START, flex: 1, fontSize: 14, fontFamily: fonts.bold },
  end: { flex: 1, alignItems: 'flex-end' },
  controls: { flexDirection: 'row', alignItems: 'center' },
  amount: { minWidth: 30, fontSize: 15, fontFamily: fonts.bold, textAlign: 'center' },
  price: { fontSize: 13, color: colors.muted, marginTop: 4 },
  struck: { textDecorationLine: 'line-through' },
  final: { fontSize: 14, color: colors.priceRed, fontFamily: fonts.bold },
  amountRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 6 },
  walletRow: { minHeight: TOUCH_SIZE },
  walletLabel: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { textAlign: TEXT_START, fontSize: 14 },
  amountValue: { fontSize: 14 },
  large: { fontSize: 17, fontFamily: fonts.bold },
  note: {
    textAlign: TEXT_START,
    minHeight: 96,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 6,
    padding: 8,
    fontFamily: fonts.regular,
    fontSize: 14,
    writingDirection: 'rtl',
  },
});
