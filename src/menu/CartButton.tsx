import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { goTo } from '../navigation/navigator';
import { colors, fonts } from '../ui/theme';
import { useAppSelector } from '../store/hooks';
import { AppText } from '../ui/AppText';
import { Icon } from '../ui/Icon';

/** The piece count; the only part of the button that follows the cart. */
const CartBadge = memo(function CartBadge() {
  const cartNum = useAppSelector((state) => state.cart.cartNum ?? 0);
  return (
    <View style={styles.badge}>
      <AppText style={styles.badgeText} testID="cart-badge">
        {String(cartNum)}
      </AppText>
    </View>
  );
});

/** Floats in a bottom corner above the pages and opens the cart. */
export const CartButton = memo(function CartButton() {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="سبد خرید"
      testID="cart-button"
      onPress={() => goTo('Cart')}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Icon name="cart" size={28} color="#ffffff" />
      <CartBadge />
    </Pressable>
  );
});

const SIZE = 58;

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    bottom: 20,
    end: 20,
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: colors.info,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    zIndex: 3,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  pressed: { opacity: 0.8 },
  // Sits over the upper edge; touches pass through to the button beneath.
  badge: {
    position: 'absolute',
    top: -10,
    minWidth: 27,
    height: 24,
    paddingHorizontal: 5,
    borderRadius: 12,
    backgroundColor: colors.danger,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  badgeText: { color: '#ffffff', fontFamily: fonts.bold, fontSize: 13, textAlign: 'center' },
});
