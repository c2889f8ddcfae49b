// Test support for buying washes: the logged-in root with the Pay stack holding the real buying
// screens (kind, programs, offers, bay), stand-ins for the services home and My washes, a PIN
// stand-in that goes on with the payment as an accepted PIN does, and the Stations tab's list,
// inside the providers, the sheet host, the navigation container and the modal host. Not
// imported by the app.
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import {
  createNavigationContainerRef,
  NavigationContainer,
  useRoute,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { QueryClient } from '@tanstack/react-query';
import { render, type RenderResult } from '@testing-library/react-native';
import { View } from 'react-native';

import { useVerifyPinNavigation } from '@/Components/Payment/useVerifyPinNavigation';
import { ModalHost } from '@/Components/Messages';
import { SheetHost } from '@/Components/Sheets';
import { Button, Text } from '@/Components/ui';
import type { PinCodeParams } from '@/Navigation/routes';
import type { AppStore } from '@/Store';
import { createTestQueryClient, TestProviders } from '@/test-utils';

import { CarWashTypesScreen } from '../CarWashTypes/CarWashTypesScreen';
import { ChooseTypeCarWashScreen } from '../ChooseTypeCarWash/ChooseTypeCarWashScreen';
import { ManualCarWashScreen } from '../ManualCarWash/ManualCarWashScreen';
import { ChooseCarWashScreen } from './ChooseCarWashScreen';

const standIn = (name: string) =>
  function StandIn() {
    return <Text>{`${name} screen`}</Text>;
  };

/** A press is an accepted PIN: the payment goes on as after the real PIN screen. */
function PinCodeStandIn() {
  const { params } = useRoute() as { params?: PinCodeParams };
  const { handleNavigation } = useVerifyPinNavigation();
  return (
    <View>
      <Text>PIN screen</Text>
      <Button
        onPress={() => {
          if (params?.paymentType && params.paymentToken) {
            void handleNavigation({
              paymentType: params.paymentType,
              stationState: params.stationState ?? 'closed',
              paymentToken: params.paymentToken,
            });
          }
        }}
      >
        Accept PIN
      </Button>
    </View>
  );
}

const Root = createStackNavigator<ParamListBase>();
const Tabs = createStackNavigator<ParamListBase>();
const Pay = createStackNavigator<ParamListBase>();
const Station = createStackNavigator<ParamListBase>();
const bare = { headerShown: false, animation: 'none' } as const;

function PayStack() {
  return (
    <Pay.Navigator screenOptions={bare}>
      <Pay.Screen name="Services" component={standIn('Services')} />
      <Pay.Screen name="CarWashTypes" component={CarWashTypesScreen} />
      <Pay.Screen name="ChooseCarWash" component={ChooseCarWashScreen} />
      <Pay.Screen name="ChooseTypeCarWash" component={ChooseTypeCarWashScreen} />
      <Pay.Screen name="ManualCarWash" component={ManualCarWashScreen} />
      <Pay.Screen name="CarWashes" component={standIn('CarWashes')} />
    </Pay.Navigator>
  );
}

function StationStack() {
  return (
    <Station.Navigator screenOptions={bare}>
      <Station.Screen name="Stations" component={standIn('Stations')} />
    </Station.Navigator>
  );
}

function TabsStandIn() {
  return (
    <Tabs.Navigator screenOptions={bare}>
      <Tabs.Screen name="PayTab" component={PayStack} />
      <Tabs.Screen name="StationTab" component={StationStack} />
    </Tabs.Navigator>
  );
}

// As the app loads it on a phone: when the first sheet shows.
const loadSheetLayer = async () =>
  (require('@/Components/Sheets/SheetLayer') as typeof import('@/Components/Sheets/SheetLayer'))
    .SheetLayer;

export interface BuyingRoad extends RenderResult {
  queryClient: QueryClient;
  navigation: ReturnType<typeof createNavigationContainerRef<ParamListBase>>;
  /** The Pay stack's routes, first to last. */
  payRoutes: () => string[];
  /** The focused route's name. */
  current: () => string | undefined;
}

/**
 * The logged-in root with the Pay stack at `payRoutes`. The bottom-sheet library's stand-in
 * never ends a closing on its own: here a dismissed sheet reports that it is gone, as the
 * library does once it has slid away.
 */
export function renderBuying(
  store: AppStore,
  {
    payRoutes = [{ name: 'Services' }, { name: 'CarWashTypes' }],
    queryClient = createTestQueryClient(),
  }: { payRoutes?: { name: string; params?: object }[]; queryClient?: QueryClient } = {},
): BuyingRoad {
  jest.spyOn(BottomSheetModal.prototype, 'dismiss').mockImplementation(function dismiss(
    this: unknown,
  ) {
    (this as { props: { onDismiss?: () => void } }).props.onDismiss?.();
  });
  const navigation = createNavigationContainerRef<ParamListBase>();
  const rendered = render(
    <TestProviders store={store} queryClient={queryClient}>
      <SheetHost loadLayer={loadSheetLayer}>
        <NavigationContainer
          ref={navigation}
          initialState={{
            routes: [
              {
                name: 'Tabs',
                state: { routes: [{ name: 'PayTab', state: { routes: payRoutes } }] },
              },
            ],
          }}
        >
          <ModalHost>
            <Root.Navigator screenOptions={bare}>
              <Root.Screen name="Tabs" component={TabsStandIn} />
              <Root.Screen name="PinCode" component={PinCodeStandIn} />
            </Root.Navigator>
          </ModalHost>
        </NavigationContainer>
      </SheetHost>
    </TestProviders>,
  );
  type Level = { routes: { name: string; state?: Level }[]; index?: number };
  const payRoutesNow = () => {
    const root = navigation.getRootState() as unknown as Level;
    const tabs = root.routes[0].state;
    const pay = tabs?.routes.find((route) => route.name === 'PayTab')?.state;
    return pay?.routes.map((route) => route.name) ?? [];
  };
  return {
    ...rendered,
    queryClient,
    navigation,
    payRoutes: payRoutesNow,
    current: () => navigation.getCurrentRoute()?.name,
  };
}
