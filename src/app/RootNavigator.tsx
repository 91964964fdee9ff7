import React, { type ReactNode } from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { IonicBridgeRoutePath, Route } from '@/bridge';
import { FlowErrorBoundary } from '@/scheduling/flow/FlowErrorBoundary';
import { flowScreenEntries } from '@/scheduling/flows';
import { reportRenderError } from './crashReporter';
import { EmptyPage } from './fallback/EmptyPage';
import { flowStageScreen } from './flowStageScreens';
import { LoadingPage } from './fallback/LoadingPage';
import { NoConnectionScreen } from './fallback/NoConnectionScreen';
import type { RootStackParamList } from './navigation';
import { IonicBridge } from './webHost/IonicBridge';
import { WebAppFrame } from './webHost/WebAppFrame';
import { WebHostErrorBoundary } from './WebHostErrorBoundary';

export const RootNavigationStack = createNativeStackNavigator<RootStackParamList>();

/** The flow screens share one group whose key never changes, so the group is never reset. */
const FLOW_GROUP_KEY = 'agenda';

/**
 * The web host at the bottom, for the app's whole life; every native screen is pushed above it.
 * `children`: further screen declarations, placed after the app's own (the app gives none).
 */
export function RootNavigator({ children }: { children?: ReactNode }) {
  const Stack = RootNavigationStack;
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen
        name={Route.IONIC_BRIDGE}
        component={IonicBridge}
        initialParams={{ path: IonicBridgeRoutePath.HOME }}
        layout={({ children: host, navigation }) => (
          <WebAppFrame>
            <WebHostErrorBoundary navigation={navigation}>{host}</WebHostErrorBoundary>
          </WebAppFrame>
        )}
      />
      <Stack.Group navigationKey={FLOW_GROUP_KEY} screenOptions={{ animation: 'none' }}>
        {flowScreenEntries.map(({ stage, route }) => (
          <Stack.Screen
            key={route}
            name={route}
            component={flowStageScreen(stage)}
            layout={({ children: screen }) => (
              <FlowErrorBoundary routeName={route} onError={reportRenderError}>
                {screen}
              </FlowErrorBoundary>
            )}
          />
        ))}
      </Stack.Group>
      <Stack.Screen name={Route.EMPTY} component={EmptyPage} />
      <Stack.Screen name={Route.LOADING} component={LoadingPage} />
      <Stack.Screen name={Route.ERROR_NO_CONNECTION} component={NoConnectionScreen} initialParams={{}} />
      {children}
    </Stack.Navigator>
  );
}
