import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { lockPortrait } from '@/common/platform/portrait';
import { theme } from '@/config/config';
import { installBrowserBack } from '@/navigation/browser_back';
import {
  INITIAL_ARG_ID,
  navigationRef,
  observeState,
  releaseRoute,
  routeRequest,
  type StackParams,
} from '@/navigation/navigator';
import { checkArg, isRouteName, ROUTE_NAMES, type RouteName } from '@/navigation/route_table';
import { builderFor } from '@/routes/routes';
import { DialogHost } from '@/widgets/dialog/dialog_host';
import { ErrorBoundary } from '@/widgets/error_boundary';
import { GestureRoot } from '@/widgets/gesture_root';
import { ToastHost } from '@/widgets/toast/toast_host';

/** Locales the app supports, in order of preference. */
export const SUPPORTED_LOCALES = ['zh', 'zh-Hans', 'zh-Hant', 'zh-Hans-CN', 'zh-Hant-TW', 'zh-Hant-HK'] as const;

const Stack = createNativeStackNavigator<StackParams>();

const navTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: theme.primary, background: theme.background, card: theme.background },
};

/** The routes that lay out their own landmarks: the home's shown tab is its main region, its tab bar the navigation. */
const OWN_LANDMARKS: ReadonlySet<RouteName> = new Set<RouteName>(['/app']);

/**
 * Builds the screen of one route from the name and argument that were asked
 * for. The screen is the page's main region (its app bar inside it is its header).
 */
function RouteHost({ route }: NativeStackScreenProps<StackParams, RouteName>) {
  const argId = route.params?.argId;
  useEffect(() => () => releaseRoute(argId), [argId]);
  const request = routeRequest(argId);
  const asked = request?.name ?? route.name;
  const name = isRouteName(asked) ? asked : '/404';
  const body = <RouteBody name={name} arg={request?.arg} />;
  return (
    <ErrorBoundary>
      {OWN_LANDMARKS.has(name) ? body : (
        <View style={styles.screen} role="main">
          {body}
        </View>
      )}
    </ErrorBoundary>
  );
}

function RouteBody({ name, arg }: { name: RouteName; arg: unknown }) {
  return builderFor(name)(checkArg(name, arg));
}

/** The root app: navigator, dialogs and toasts, portrait only. */
export function MyApp() {
  useEffect(() => {
    lockPortrait();
  });
  // The web build: the browser's back button is the system back.
  useEffect(() => installBrowserBack(), []);

  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <StatusBar style="light" />
        <NavigationContainer
          ref={navigationRef}
          theme={navTheme}
          documentTitle={{ formatter: () => 'Orlavane' }}
          onReady={() => observeState(navigationRef.getRootState())}
          onStateChange={observeState}
        >
          <Stack.Navigator
            initialRouteName="/"
            screenOptions={{
              headerShown: false,
              animation: 'slide_from_right',
              gestureEnabled: true,
              contentStyle: { backgroundColor: theme.background },
            }}
          >
            {ROUTE_NAMES.map((name) => (
              <Stack.Screen
                key={name}
                name={name}
                component={RouteHost}
                initialParams={name === '/' ? { argId: INITIAL_ARG_ID } : undefined}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
          <DialogHost />
          <ToastHost />
        </View>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: theme.background }, screen: { flex: 1 } });
