import { useLayoutEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { chosenAddress } from '../cart/shippingMsg';
import { showMsg } from '../core/dialog';
import { homeFirst } from '../navigation/homeFirst';
import { goTo } from '../navigation/navigator';
import { useAppSelector } from '../store/hooks';
import { selectSignedIn } from '../store/selectors';
import { AppText } from '../ui/AppText';
import { Button } from '../ui/Button';
import { Header } from '../ui/Header';
import { Icon } from '../ui/Icon';
import { IconButton } from '../ui/IconButton';
import { BranchList } from './BranchList';
import { useHomeMenu } from './homeMenu';

import { LOGIN_FIRST } from '../account/loginFirst';
import { shownText } from '../../contract/values';
import { TOUCH_SIZE } from '../ui/theme';

function AddressButton() {
  const address = useAppSelector((state) => chosenAddress(state.branch.branchInfo));
  if (!address) return null;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => goTo('AddressList', { isHome: 1 })}
      style={styles.addressButton}
    >
      <Icon name="dropdown" size={14} color="#ffffff" />
      <AppText style={styles.addressText} numberOfLines={1}>{`آدرس شما: ${shownText(address.address)}`}</AppText>
    </Pressable>
  );
}

/**
 * `alone`: drawn before the navigator (a restored session's first frame), which then draws the
 * home tab again in its place with the same branch answer.
 */
export function HomeScreen({ alone = false }: { alone?: boolean }) {
  // a menu opened on the home drawn alone stays open on the navigator's, which takes its place
  const [menuOpen, setOpen] = useState(() => !alone && homeFirst.menuOpen());
  const setMenuOpen = (open: boolean) => {
    if (alone) homeFirst.setMenuOpen(open);
    setOpen(open);
  };
  const Menu = useHomeMenu(menuOpen);
  const signedIn = useAppSelector(selectSignedIn);
  useLayoutEffect(() => {
    if (!alone) homeFirst.done();
  }, [alone]);

  return (
    <View style={styles.fill}>
      <Header
        title=""
        start={<IconButton icon="menu" label="منو" color="#ffffff" onPress={() => setMenuOpen(true)} />}
        end={<AddressButton />}
      />
      <View style={styles.buttons}>
        {signedIn ? (
          <Button title="پنل کاربری" onPress={() => goTo('Account')} style={styles.half} />
        ) : (
          <Button title="ثبت نام / ورود" onPress={() => goTo('Register')} style={styles.half} />
        )}
        <View style={styles.gap} />
        <Button
          title="سفارش سریع غذا"
          variant="light"
          style={styles.half}
          onPress={() => (signedIn ? goTo('FoodList') : showMsg(LOGIN_FIRST, 'error'))}
        />
      </View>
      <View style={styles.fill}>
        <BranchList keepAhead={alone} />
      </View>
      {Menu ? <Menu open={menuOpen} onClose={() => setMenuOpen(false)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  buttons: { flexDirection: 'row', paddingHorizontal: 10, paddingTop: 12 },
  half: { flex: 1 },
  gap: { width: 10 },
  addressButton: { flexDirection: 'row', alignItems: 'center', maxWidth: 220, minHeight: TOUCH_SIZE, paddingHorizontal: 6 },
  addressText: { color: '#ffffff', fontSize: 12, marginStart: 4, flexShrink: 1 },
});
