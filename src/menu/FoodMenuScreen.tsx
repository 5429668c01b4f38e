/*
 * Shows the current branch's dishes as tabs, one per food group, under a block with the address
 * and the tab bar. On mount the groups, dishes and saved cart are loaded in turn; the dishes and
 * cart go into the store before the tabs go into local state, so a page finds its dishes when it
 * is first built. Presses on a card come back here, are checked for a signed-in customer and go on
 * to the store. The lists and the top block share one `scrollY`.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Image, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { TabBar, TabView, type SceneRendererProps, type NavigationState, type TabDescriptor } from 'react-native-tab-view';
import { LOGIN_FIRST } from '../account/texts';
import { refreshUserInfo } from '../account/refreshUserInfo';
import { menuArrived, stepDish, type CartStep } from '../cart/cartCommit';
import { readSavedCart } from '../cart/savedCart';
import { addToCart, removeFromCart } from '../cart/cartItems';
import { showMsg } from '../core/dialog';
import { ltr } from '../../contract/ltr';
import type { FoodRecord } from '../../contract/records';
import { idText, isSet, sameId, shownText } from '../../contract/values';
import { goTo } from '../navigation/navigator';
import { LoadingIndicator } from '../ui/LoadingIndicator';
import { colors, fonts } from '../ui/theme';
import { useAppSelector, useAppStore } from '../store/hooks';
import { selectSignedIn } from '../store/selectors';
import { AppText } from '../ui/AppText';
import { Header } from '../ui/Header';
import { CartButton } from './CartButton';
import { TopBlock } from './TopBlock';
import { GroupPage } from './GroupPage';
import { fetchFoodGroups, fetchFoods } from './menuService';
import { groupIconUrl } from './pictureUrls';

interface Tab {
  key: string;
  title: string;
  icon: string;
  activeIcon: string;
}

interface Menu {
  tabs: Tab[];
  index: number;
  /** Keys of the tabs selected at least once: their pages stay built. */
  built: ReadonlySet<string>;
  imagePath: string;
}

/**
 * Must stand at the start of each tab key, because `groupIdOf` cuts by its length: `tab_12` gives
 * back `12`.
 */
const TAB_PREFIX = 'tab_';
/** What stays in view of the top block when the list has pushed it up: the tab bar. */
const COLLAPSED_HEIGHT = 77;
/**
 * A first guess, 190 high with 190 − 77 = 113 to travel, used until the block reports its real
 * height.
 */
const INITIAL_BLOCK = { height: 190, distance: 190 - COLLAPSED_HEIGHT };
const ICON_SIZE = 48;

const groupIdOf = (key: string) => key.slice(TAB_PREFIX.length);

/** The groups arrive first, then the branch's dishes; the saved cart is read only after both. */
async function loadMenu(branchId: string | number) {
  const groups = await fetchFoodGroups();
  // No groups or no dishes ends the load with `undefined`, and the caller then leaves the loading
  // indicator in place.
  if (!groups) return undefined;
  const foods = await fetchFoods(branchId);
  if (!foods) return undefined;
  const tabs: Tab[] = groups.data.map((group) => ({
    key: TAB_PREFIX + idText(group.foodstuffs_group_id),
    title: shownText(group.foodstuffs_group_name),
    icon: groupIconUrl(group.foodstuffs_group_id, false),
    activeIcon: groupIconUrl(group.foodstuffs_group_id, true),
  }));
  return { tabs, foods, savedCart: await readSavedCart() };
}

/** Stack route `FoodList`: the current branch's dishes, one tab per food group. */
export function FoodMenuScreen() {
  const store = useAppStore();
  const branch = useAppSelector((state) => state.branch.branchInfo?.list);
  const [menu, setMenu] = useState<Menu | undefined>();
  const [block, setBlock] = useState(INITIAL_BLOCK);
  // The ref keeps one animated value for the screen's whole life; a new one on each draw would cut
  // the block off from the lists.
  const scrollY = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    // The customer record is refreshed beside the menu and never holds it up.
    void refreshUserInfo(store.dispatch);
    // Without a current branch there is no menu to ask for: the indicator stays.
    const branchId = store.getState().branch.branchId;
    if (branchId === undefined || !isSet(branchId) || sameId(branchId, 0)) return;
    void loadMenu(branchId).then((loaded) => {
      if (!loaded) return;
      menuArrived(store, loaded.foods.data, loaded.savedCart);
      const first = loaded.tabs[0];
      // Without a first tab there is nothing to select, so the indicator stays although the store
      // already holds the dishes.
      if (!first) return;
      setMenu({ tabs: loaded.tabs, index: 0, built: new Set([first.key]), imagePath: loaded.foods.image_path });
    });
  }, [store]);

  const step = useCallback(
    (food: FoodRecord, change: CartStep) => {
      // Sign-in is read at the moment of the press, not when the screen was drawn, so a callback
      // made earlier still sees the present customer. A guest's press ends here, before the cart
      // is touched.
      if (!selectSignedIn(store.getState())) {
        showMsg(LOGIN_FIRST, 'error');
        return;
      }
      stepDish(store, food, change);
    },
    [store],
  );
  const onAdd = useCallback((food: FoodRecord) => step(food, addToCart), [step]);
  const onRemove = useCallback((food: FoodRecord) => step(food, removeFromCart), [step]);

  const selectTab = useCallback((index: number) => {
    setMenu((current) => {
      const key = current?.tabs[index]?.key;
      if (!current || key === undefined) return current;
      // A new set is made when a tab is selected for the first time, never changed in place, since
      // state is compared by identity: `tab_1` alone becomes `tab_1` and `tab_2`. A tab seen
      // before keeps the same set.
      const built = current.built.has(key) ? current.built : new Set([...current.built, key]);
      return { ...current, index, built };
    });
  }, []);

  const measureBlock = useCallback((event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height + 5;
    // A measured 200 becomes a height of 205 and a distance of 205 − 77 = 128. An unchanged height
    // returns the same object, so a repeated layout event draws nothing again.
    setBlock((current) => (current.height === height ? current : { height, distance: height - COLLAPSED_HEIGHT }));
  }, []);

  // Selecting a tab carries the same `tabs` array over, so the options are rebuilt when the groups
  // change and not on each switch.
  const tabOptions = useMemo(() => {
    const options: Record<string, TabDescriptor<Tab>> = {};
    for (const tab of menu?.tabs ?? []) {
      options[tab.key] = {
        accessibilityLabel: tab.title,
        testID: `tab-${groupIdOf(tab.key)}`,
        label: noLabel,
        icon: ({ focused }) => (
          <Image source={{ uri: focused ? tab.activeIcon : tab.icon }} style={styles.tabIcon} accessible={false} />
        ),
      };
    }
    return options;
  }, [menu?.tabs]);

  const imagePath = menu?.imagePath ?? '';
  const built = menu?.built;
  const tabs = menu?.tabs;
  const index = menu?.index ?? 0;
  // Only the pages beside the selected one can come into sight by a swipe: the others wait
  // with the indicator standing still.
  const renderPlaceholder = useCallback(
    ({ route }: { route: Tab }) => {
      const at = tabs?.findIndex((tab) => tab.key === route.key) ?? -1;
      // With tab 0 selected, tab 1 is one step away and its indicator moves; tab 2 is two steps
      // away and stands still.
      return <LoadingIndicator still={Math.abs(at - index) > 1} />;
    },
    [tabs, index],
  );
  const renderScene = useCallback(
    ({ route }: { route: Tab }) =>
      built?.has(route.key) ? (
        <GroupPage
          groupId={groupIdOf(route.key)}
          groupName={route.title}
          imagePath={imagePath}
          onAdd={onAdd}
          onRemove={onRemove}
          scrollY={scrollY}
          blockHeight={block.height}
        />
      ) : (
        renderPlaceholder({ route })
      ),
    [built, imagePath, onAdd, onRemove, scrollY, block.height, renderPlaceholder],
  );

  const renderTabBar = useCallback(
    (props: SceneRendererProps & { navigationState: NavigationState<Tab>; options: Record<string, TabDescriptor<Tab>> | undefined }) => (
      <TopBlock scrollY={scrollY} distance={block.distance} style={styles.block} onLayout={measureBlock}>
        <View style={styles.branchBox}>
          <AppText style={styles.branchLine}>{`آدرس: ${shownText(branch?.address)}`}</AppText>
          <AppText style={styles.branchLine}>{`تلفن: ${ltr(branch?.phone)}`}</AppText>
        </View>
        <TabBar
          {...props}
          direction="rtl"
          scrollEnabled
          style={styles.tabBar}
          tabStyle={styles.tab}
          indicatorStyle={styles.indicator}
        />
      </TopBlock>
    ),
    [scrollY, block.distance, measureBlock, branch?.address, branch?.phone],
  );

  // The fallbacks are needed because this hook also runs while the menu is still loading.
  const navigationState = useMemo(
    () => ({ index: menu?.index ?? 0, routes: menu?.tabs ?? [] }),
    [menu?.index, menu?.tabs],
  );

  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // draw, loaded or not.
  if (!menu) return <LoadingIndicator />;
  return (
    <View style={styles.screen}>
      <Header title={`منوی غذا - ${shownText(branch?.title)}`} onBack={() => goTo('TabNavigation')} />
      <TabView
        direction="rtl"
        navigationState={navigationState}
        renderScene={renderScene}
        renderTabBar={renderTabBar}
        onIndexChange={selectTab}
        options={tabOptions}
        swipeEnabled
        lazy
        renderLazyPlaceholder={renderPlaceholder}
      />
      <CartButton />
    </View>
  );
}

/**
 * The tab shows its icon without text; the group's name still reaches screen readers through
 * `accessibilityLabel`.
 */
const noLabel = () => null;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  // Floats over the pages; each list leaves room for it at the top.
  block: { position: 'absolute', top: 0, start: 0, end: 0, zIndex: 2, elevation: 4 },
  branchBox: { backgroundColor: colors.primary, paddingHorizontal: 14, paddingVertical: 12 },
  branchLine: { color: '#ffffff', fontFamily: fonts.regular, fontSize: 13, lineHeight: 24 },
  tabBar: { backgroundColor: '#ffffff' },
  tab: { width: 76 },
  indicator: { backgroundColor: colors.primary },
  tabIcon: { width: ICON_SIZE, height: ICON_SIZE },
});
