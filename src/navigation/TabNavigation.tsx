import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { TAB_ROUTES, type TabParamList } from './routes';
import { tabScreens } from './screens';
import { TabBar } from './TabBar';

const Tabs = createBottomTabNavigator<TabParamList>();

/** The bottom tab bar; each tab's screen is created the first time the tab is shown. */
export function TabNavigation() {
  return (
    <Tabs.Navigator tabBar={(props) => <TabBar {...props} />} screenOptions={{ headerShown: false, lazy: true }}>
      {TAB_ROUTES.map(({ name }) => (
        <Tabs.Screen key={name} name={name} getComponent={tabScreens[name]} />
      ))}
    </Tabs.Navigator>
  );
}
