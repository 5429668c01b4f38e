import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { logDiag } from '../core/log';
import { navigationTheme } from '../startup/theme';
import { navChange } from '../store/actions';
import { useAppDispatch } from '../store/hooks';
import { linking } from './linking';
import { innermostRouteName, navigationRef } from './navigator';
import type { RootStackParamList, StackRouteName } from './routes';
import { stackScreens } from './screens';
import { lazyScreen } from './lazyScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();
const TabNavigation = lazyScreen(() => import('./TabNavigation').then((m) => m.TabNavigation));
const getTabNavigation = () => TabNavigation;

const STACK_ROUTES = Object.keys(stackScreens) as Exclude<StackRouteName, 'TabNavigation'>[];

export function RootNavigator() {
  const dispatch = useAppDispatch();
  const record = useCallback(
    (state: NavigationState | undefined) => {
      const routeName = innermostRouteName(state);
      if (routeName === undefined) return;
      logDiag('Current Route Name:', routeName);
      dispatch(navChange({ routeName }));
    },
    [dispatch],
  );

  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navigationTheme}
      linking={linking}
      direction="rtl"
      onReady={() => record(navigationRef.getRootState())}
      onStateChange={record}
    >
      <Stack.Navigator
        initialRouteName="Intro"
        screenOptions={{ headerShown: false, contentStyle: { backgroundColor: navigationTheme.colors.background } }}
      >
        <Stack.Screen name="Intro" getComponent={stackScreens.Intro} />
        <Stack.Screen name="TabNavigation" getComponent={getTabNavigation} />
        {STACK_ROUTES.filter((name) => name !== 'Intro').map((name) => (
          <Stack.Screen key={name} name={name} getComponent={stackScreens[name]} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
