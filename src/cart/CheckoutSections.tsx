// The top of the full cart view: the branch box and the shipping and payment choices.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ascendingKeys, idText, isSet, shownText } from '../../contract/values';
import { ltr } from '../../contract/ltr';
import { goTo } from '../navigation/navigator';
import { colors, fonts, TOUCH_SIZE } from '../ui/theme';
import { useAppSelector } from '../store/hooks';
import { AppText } from '../ui/AppText';
import { TEXT_START } from '../ui/textStart';
import { Button } from '../ui/Button';
import { ChoiceMark } from '../ui/ChoiceMark';
import { Icon } from '../ui/Icon';
import { serviceTimeText } from './cartView';
import { ShippingPicture } from './ShippingPicture';

export function BranchBox() {
  const list = useAppSelector((state) => state.branch.branchInfo?.list);
  return (
    <View style={styles.branchBox} testID="cart-branch">
      <AppText style={styles.branchTitle}>{list ? `شعبه ${shownText(list.title)}` : ''}</AppText>
      <AppText style={styles.branchLine}>{shownText(list?.address)}</AppText>
      <AppText style={styles.branchLine}>{ltr(list?.phone)}</AppText>
    </View>
  );
}

export function SectionTitle({ children }: { children: string }) {
  return <AppText style={styles.sectionTitle}>{children}</AppText>;
}

interface ChoiceProps {
  chosen: boolean;
  onPress: () => void;
  testID: string;
  label: string;
  /** Drawn before the mark: the shipping type's picture. */
  lead?: ReactNode;
}

function ChoiceRow({ chosen, onPress, testID, label, lead }: ChoiceProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={chosen}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.choice, pressed && styles.pressed]}
    >
      {lead}
      <ChoiceMark chosen={chosen} />
      <AppText style={styles.choiceText}>{label}</AppText>
    </Pressable>
  );
}

export function ShippingSection({ onChoose }: { onChoose: (type: string) => void }) {
  const types = useAppSelector((state) => state.branch.branchInfo?.shipping_type);
  const current = useAppSelector((state) => state.cart.shippingType ?? '1');
  const message = useAppSelector((state) => state.cart.shippingMsg ?? '');
  if (!types) return null;
  const entry = types[idText(current)];
  const delivery = idText(current) === '1';
  return (
    <View style={styles.section} testID="cart-shipping">
      <SectionTitle>نوع تحویل</SectionTitle>
      {ascendingKeys(types).map((key) => {
        const type = types[key];
        const id = idText(type.shipping_type_id ?? key);
        return (
          <ChoiceRow
            key={key}
            chosen={id === idText(current)}
            onPress={() => onChoose(id)}
            testID={`shipping-${id}`}
            label={shownText(type.shipping_type_title)}
            lead={<ShippingPicture type={id} />}
          />
        );
      })}
      <AppText style={styles.message} testID="shipping-message">
        {message}
      </AppText>
      {delivery ? (
        <Button title="تغییر آدرس" variant="light" style={styles.small} onPress={() => goTo('AddressList', { isCart: 1 })} />
      ) : (
        <Button
          title="تغییر شعبه"
          variant="light"
          style={styles.small}
          onPress={() => goTo('BranchList', { isCart: 1, shippingType: idText(current) })}
        />
      )}
      {entry && isSet(entry.service_time) && (
        <View style={styles.serviceTime}>
          <Icon name="clock" size={18} color={colors.primary} />
          <AppText style={styles.serviceText}>{serviceTimeText(entry.service_time)}</AppText>
        </View>
      )}
    </View>
  );
}

export function PaymentSection({ onChoose, onCode }: { onChoose: (type: 'online' | 'cash') => void; onCode: () => void }) {
  const paymentType = useAppSelector((state) => state.cart.paymentType);
  return (
    <View style={styles.section} testID="cart-payment">
      <SectionTitle>نوع پرداخت</SectionTitle>
      <AppText style={styles.note}>برای استفاده از اعتبار و کد تخفیف، پرداخت آنلاین را انتخاب کنید.</AppText>
      <ChoiceRow chosen={paymentType === 'online'} onPress={() => onChoose('online')} testID="payment-online" label="آنلاین" />
      <ChoiceRow chosen={paymentType === 'cash'} onPress={() => onChoose('cash')} testID="payment-cash" label="پرداخت در محل" />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="کد تخفیف"
        onPress={onCode}
        testID="discount-open"
        style={({ pressed }) => [styles.codeButton, pressed && styles.pressed]}
      >
        <Icon name="tag" size={20} color={colors.primary} />
        <AppText style={styles.codeText}>کد تخفیف خود را اینجا وارد کنید</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  branchBox: { backgroundColor: colors.primary, paddingHorizontal: 14, paddingVertical: 12 },
  branchTitle: { textAlign: TEXT_START, color: '#ffffff', fontFamily: fonts.bold, fontSize: 15 },
  branchLine: { textAlign: TEXT_START, color: '#ffffff', fontSize: 12, lineHeight: 22 },
  section: { backgroundColor: colors.card, marginTop: 10, paddingHorizontal: 14, paddingVertical: 10 },
  sectionTitle: { textAlign: TEXT_START, fontFamily: fonts.bold, fontSize: 15, marginBottom: 6 },
  choice: { flexDirection: 'row', alignItems: 'center', minHeight: TOUCH_SIZE, paddingVertical: 4, gap: 10 },
  choiceText: { textAlign: TEXT_START, flex: 1, fontSize: 14 },
  pressed: { opacity: 0.7 },
  message: { textAlign: TEXT_START, fontSize: 13, lineHeight: 22, marginVertical: 6, color: colors.text },
  small: { marginVertical: 4 },
  serviceTime: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 6 },
  serviceText: { textAlign: TEXT_START, flex: 1, fontSize: 12, color: colors.muted },
  note: { textAlign: TEXT_START, fontSize: 12, color: colors.muted, lineHeight: 20 },
  codeButton: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: TOUCH_SIZE, paddingVertical: 10, marginTop: 4 },
  codeText: { color: colors.primary, fontSize: 14 },
});
