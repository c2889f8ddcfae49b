import { StyleSheet } from 'react-native';

import { AppProviders } from '@/AppProviders';
import { inPhoneColumn } from '@/Components/PhoneColumn';
import { GestureRoot } from '@/GestureRoot';
import { createQueryClient, followNetworkState } from '@/queryClient';
import { navigationIntegration, startCrashReporting, wrapRoot } from '@/Services/crashReporting';
import { persistor, store } from '@/Store';

// Once per process, when this module loads and before the first draw: the store (created by its
// module above, with its restore, workers and HTTP client), the crash reporter, and the query
// cache that follows the device's connection.
startCrashReporting();
const queryClient = createQueryClient();
followNetworkState();

function App() {
  return (
    <GestureRoot style={styles.fill}>
      <AppProviders
        store={store}
        persistor={persistor}
        queryClient={queryClient}
        navigationInstrumentation={navigationIntegration}
      />
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

// Over-the-air updates need no wrapper: expo-updates is told by the app config never to check by
// itself, and the update gate makes every check.
export default wrapRoot(inPhoneColumn(App));
