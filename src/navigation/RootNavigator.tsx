import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useAppDispatch } from '../store/hooks';
import { linking } from './linking';
import { navigationTheme } from './navigationTheme';
import { innermostRouteName } from './navigator';
import { navigationRef } from './navigatorDriver';
import { navigatorGate } from './navigatorGate';
import { recordRoute } from './recordRoute';
import { takeRestartState } from './restartState';
import type { RootStackParamList, StackRouteName } from './routes';
import type { RootNavigatorProps } from './loadAppCode';
import { stackScreens } from './screens';

const Stack = createNativeStackNavigator<RootStackParamList>();

const STACK_ROUTES = Object.keys(stackScreens) as Exclude<StackRouteName, 'Intro'>[];

export function RootNavigator({ intro }: RootNavigatorProps) {
  const [getIntro] = useState(() => () => intro);
  const dispatch = useAppDispatch();
  const [initialState] = useState(takeRestartState);
  const record = useCallback(
    (state: NavigationState | undefined) => {
      const routeName = innermostRouteName(state);
      if (routeName !== undefined) recordRoute(routeName, dispatch);
    },
    [dispatch],
  );

  // The navigations kept at the gate (the session restore's or the guest's move to the home tab,
  // asked while this code was on its way) run only once the container's own effects have run.
  // In the browser those effects give the intro its history entry and start keeping the history
  // in step with the stack; a navigation run from onReady comes before them, so its new screen
  // would take over the intro's entry instead of getting one of its own, and the browser's Back
  // from the tab bar would then leave the client. This effect runs after the container's, and
  // onReady covers a navigator that becomes ready later.
  const mounted = useRef(false);
  const openGate = useCallback(() => {
    if (mounted.current && navigationRef.isReady()) navigatorGate.ready();
  }, []);
  useEffect(() => {
    mounted.current = true;
    openGate();
  }, [openGate]);

  return (
    <NavigationContainer
      ref={navigationRef}
      initialState={initialState}
      theme={navigationTheme}
      linking={linking}
      direction="rtl"
      onReady={() => {
        record(navigationRef.getRootState());
        openGate();
      }}
      onStateChange={record}
    >
      <Stack.Navigator
        initialRouteName="Intro"
        screenOptions={{ headerShown: false, contentStyle: { backgroundColor: navigationTheme.colors.background } }}
      >
        <Stack.Screen name="Intro" getComponent={getIntro} />
        {STACK_ROUTES.map((name) => (
          <Stack.Screen key={name} name={name} getComponent={stackScreens[name]} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
