import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { GestureRoot } from '@/platform/gestures';
import { PlatformProvider } from '@/platform/PlatformContext';
import type { Platform } from '@/platform/types';
import { DialogHost } from '@/ui/DialogHost';
import { RootNavigator } from './navigators/RootNavigator';
import { FontGate } from './startup/FontGate';
import { StartUp } from './startup/StartUp';
import { UpdatedNotice } from './startup/UpdatedNotice';
import type { AppStore } from './store/createAppStore';
import type { Persistor } from '@/state/persistence';
import { RestoreGate } from '@/state/RestoreGate';
import type { SyncController } from '@/sync/syncController';
import { SyncProvider } from '@/sync/SyncContext';

export interface AppRootProps {
  store: AppStore;
  persistor: Persistor;
  platform: Platform;
  /** The log's sync, where the build has one. */
  sync?: SyncController | null;
}

/**
 * The whole app over a given store and platform. Until the stored settings and workout are back, only
 * black is shown, so no screen ever shows defaults that the stored values then replace; the log is
 * read after them, and the screens that show it wait for it.
 */
export function AppRoot({ store, persistor, platform, sync = null }: AppRootProps) {
  // A lock that a timer screen set must not outlive the app.
  useEffect(
    () => () => {
      platform.orientation
        .unlockAll()
        .catch((error) => console.error('Could not unlock the orientation', error));
    },
    [platform],
  );
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider style={styles.root}>
        <PlatformProvider platform={platform}>
          <Provider store={store}>
            <SyncProvider sync={sync}>
              <RestoreGate persistor={persistor}>
                <FontGate>
                  <StartUp />
                  <RootNavigator />
                </FontGate>
              </RestoreGate>
            </SyncProvider>
          </Provider>
          <UpdatedNotice />
          {/* Above the navigation; draws nothing where the system shows the dialogs. */}
          <DialogHost />
        </PlatformProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: '#000' } });
