import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { goBack, goTo } from '../navigation/navigator';
import { ltr } from '../../contract/ltr';
import { colors, fonts } from '../ui/theme';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { AppText } from '../ui/AppText';
import { Button } from '../ui/Button';
import { Header } from '../ui/Header';
import { Icon } from '../ui/Icon';
import { accountRows, fullName, type AccountRow } from './accountRows';
import { logout } from './logout';
import { ACCOUNT_TITLE, LOGOUT } from './texts';
import { shownText } from '../../contract/values';

function Row({ row }: { row: AccountRow }) {
  const start = (
    <View style={styles.rowStart}>
      <Icon name={row.icon} size={20} color={colors.primary} style={styles.rowIcon} />
      <AppText style={styles.rowText}>{row.text}</AppText>
    </View>
  );
  if ('route' in row) {
    const route = row.route;
    return (
      <Pressable
        accessibilityRole="button"
        onPress={() => goTo(route)}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        testID={`row-${row.key}`}
      >
        {start}
        <Icon name="forward" size={18} color={colors.muted} />
      </Pressable>
    );
  }
  return (
    <View style={styles.row} testID={`row-${row.key}`}>
      {start}
      <AppText style={styles.value}>{row.value}</AppText>
    </View>
  );
}

/** Tab route `Account`: who is signed in, balances, addresses, messages and sign-out. */
export function AccountScreen() {
  const dispatch = useAppDispatch();
  const info = useAppSelector((state) => state.user.info);
  const rows = accountRows(info);

  return (
    <View style={styles.screen}>
      <Header title={ACCOUNT_TITLE} onBack={goBack} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.block}>
          <AppText style={styles.name}>{fullName(info)}</AppText>
          <AppText style={styles.contact}>{shownText(info?.email)}</AppText>
          <AppText style={styles.contact}>{ltr(info?.mobile)}</AppText>
        </View>
        <View style={styles.block}>
          {rows.map((row) => (
            <Row key={row.key} row={row} />
          ))}
        </View>
        <Button title={LOGOUT} onPress={() => logout(dispatch)} style={styles.logout} testID="logout" />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: 20 },
  block: {
    backgroundColor: '#ffffff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
    marginHorizontal: 15,
    marginTop: 15,
    padding: 12,
  },
  name: { fontSize: 16, fontWeight: '600', fontFamily: fonts.bold, marginBottom: 4 },
  contact: { color: colors.muted, fontSize: 14, lineHeight: 24 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 48 },
  pressed: { opacity: 0.6 },
  rowStart: { flexDirection: 'row', alignItems: 'center' },
  rowIcon: { marginEnd: 8 },
  rowText: { fontSize: 15, marginStart: 8 },
  value: { fontSize: 15, color: colors.text },
  logout: { marginHorizontal: 15, marginTop: 15 },
});
