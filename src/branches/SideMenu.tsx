import { useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { logout } from '../account/logout';
import { openLink } from '../core/openLink';
import { ltr } from '../../contract/ltr';
import { ABOUT_US_TXT, POLICY_TXT } from '../core/pageViews';
import { FRANCHISING_URL, SUPPORT_PHONE } from '../core/settings';
import { isSet } from '../../contract/values';
import { goTo } from '../navigation/navigator';
import { currentVersion } from '../startup/version';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { AppText } from '../ui/AppText';
import { Icon, type IconName } from '../ui/Icon';
import { colors } from '../ui/theme';
import { InfoPage } from './InfoPage';
import { shareClient } from './shareClient';

interface Page {
  open: boolean;
  title: string;
  content: ReactNode;
}

function Entry({ icon, label, onPress }: { icon: IconName; label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={({ pressed }) => [styles.entry, pressed && styles.pressed]}>
      <Icon name={icon} size={20} color="#333184" style={styles.entryIcon} />
      <AppText style={styles.entryLabel}>{label}</AppText>
    </Pressable>
  );
}

/** The side panel's content: header picture, six entries and the version line. */
export function SideMenu() {
  const dispatch = useAppDispatch();
  const signedIn = useAppSelector((state) => isSet(state.user.info?.user_id));
  const [page, setPage] = useState<Page>({ open: false, title: '', content: null });
  const openPage = (title: string, content: ReactNode) => setPage({ open: true, title, content });
  // Drawn edge to edge: the header reaches under the status bar, its logo stays below it.
  const { top } = useSafeAreaInsets();

  return (
    <View style={styles.menu}>
      <View style={[styles.header, { height: HEADER_HEIGHT + top, paddingTop: top }]}>
        <Image source={require('../../assets/menu-header.png')} style={StyleSheet.absoluteFill} resizeMode="cover" />
        <Image source={require('../../assets/logo.png')} style={styles.logo} resizeMode="contain" accessibilityLabel="نیوارو" />
      </View>
      <Entry icon="info" label="درباره نیوارو" onPress={() => openPage('درباره نیوارو', ABOUT_US_TXT)} />
      <Entry icon="headset" label="تماس با پشتیبانی" onPress={() => void openLink(`tel:${SUPPORT_PHONE}`)} />
      <Entry icon="list" label="قوانین و مقررات" onPress={() => openPage('قوانین نیوارو', POLICY_TXT)} />
      <Entry icon="contacts" label="معرفی به دوستان" onPress={shareClient} />
      <Entry icon="globe" label="اخذ نمایندگی" onPress={() => void openLink(FRANCHISING_URL)} />
      {signedIn ? (
        <Entry icon="logout" label="خروج" onPress={() => logout(dispatch)} />
      ) : (
        <Entry icon="login" label="ورود" onPress={() => goTo('Register')} />
      )}
      <AppText style={styles.version}>{`نسخه ${ltr(currentVersion())}`}</AppText>
      <InfoPage
        visible={page.open}
        title={page.title}
        content={page.content}
        onClose={() => setPage((current) => ({ ...current, open: false }))}
      />
    </View>
  );
}

const HEADER_HEIGHT = 110;

const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: '#ffffff' },
  header: { width: '100%', alignItems: 'center', overflow: 'hidden' },
  logo: { marginTop: 15, width: 120, height: 78 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 13, paddingHorizontal: 16 },
  pressed: { backgroundColor: '#f0f0f7' },
  entryIcon: { marginEnd: 8 },
  entryLabel: { fontSize: 15, marginStart: 10 },
  version: { alignSelf: 'flex-end', color: colors.muted, fontSize: 12, margin: 16 },
});
