import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { goTo } from '../navigation/navigator';
import { LoadingIndicator } from '../ui/LoadingIndicator';
import { colors } from '../ui/theme';
import { customerDescUpdate } from '../store/actions';
import { useAppSelector, useAppStore } from '../store/hooks';
import { Button } from '../ui/Button';
import { Header } from '../ui/Header';
import { KeyboardRoom } from '../ui/KeyboardRoom';
import { checkCode, firstShow, stepRow } from './cartChoices';
import { choosePaymentType, chooseShippingType, toggleWallet } from './cartCommit';
import { isCartEmpty } from './cartItems';
import { submitText } from './cartView';
import { BranchBox, PaymentSection, ShippingSection } from './CheckoutSections';
import { DiscountWindow } from './DiscountWindow';
import { EmptyCart } from './EmptyCart';
import { AmountsTable, NoteBox, OrderRows, type RowStep } from './OrderSections';
import { placeOrder } from './placeOrder';

/** Tab route `Cart`: the cart, the checkout choices and the order's submission. */
export function CartScreen() {
  const store = useAppStore();
  const [loading, setLoading] = useState(true);
  const [windowOpen, setWindowOpen] = useState(false);
  const [submitLabel, setSubmitLabel] = useState(() => submitText('online'));
  const typedCode = useRef('');
  const submitting = useRef(false);
  const filled = useAppSelector((state) => !isCartEmpty(state.cart.cartItems));

  useEffect(() => {
    let live = true;
    void firstShow(store).then(() => {
      if (live) setLoading(false);
    });
    return () => {
      live = false;
    };
  }, [store]);

  const onStep = useCallback<RowStep>((foodId, step) => stepRow(store, foodId, step), [store]);
  const onShipping = useCallback((type: string) => chooseShippingType(store, type), [store]);
  const onPayment = useCallback(
    (type: 'online' | 'cash') => {
      setSubmitLabel(submitText(type));
      choosePaymentType(store, type);
    },
    [store],
  );
  const onWallet = useCallback(() => toggleWallet(store), [store]);
  const onNote = useCallback((text: string) => store.dispatch(customerDescUpdate({ customerDesc: text })), [store]);
  const closeWindow = useCallback(() => setWindowOpen(false), []);
  const onCheck = useCallback(() => {
    void checkCode(store, typedCode.current).then((close) => {
      if (close) setWindowOpen(false);
    });
  }, [store]);

  const submit = () => {
    // A second press while the first is out, or before a saved order's cart has been emptied,
    // would place the same order twice.
    if (submitting.current) return;
    submitting.current = true;
    setLoading(true);
    const release = () => {
      submitting.current = false;
      setLoading(false);
    };
    void placeOrder(store, release).then((saved) => {
      if (!saved) release();
    });
  };

  if (loading) return <LoadingIndicator />;
  if (!filled) return <EmptyCart />;
  return (
    <View style={styles.fill}>
      <Header title="سبد خرید" onBack={() => goTo('FoodList')} />
      <KeyboardRoom contentStyle={styles.content}>
        <BranchBox />
        <ShippingSection onChoose={onShipping} />
        <PaymentSection onChoose={onPayment} onCode={() => setWindowOpen(true)} />
        <OrderRows onStep={onStep} />
        <AmountsTable onWallet={onWallet} />
        <NoteBox onChange={onNote} />
        <Button title={submitLabel} onPress={submit} style={styles.submit} testID="cart-submit" />
      </KeyboardRoom>
      <DiscountWindow
        visible={windowOpen}
        onClose={closeWindow}
        onType={(code) => {
          typedCode.current = code;
        }}
        onCheck={onCheck}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: 24 },
  submit: { marginHorizontal: 14, marginTop: 14, minHeight: 50 },
});
