import { useEffect, useMemo, useState } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from '../platform/alerts';
import { GestureRoot } from '../platform/gestureRoot';
import { openUrl } from '../platform/linking';
import { safeAreaStart } from '../platform/safeAreaStart';
import { checkUpdateNeeded, getStoreVersion, installedVersion } from '../platform/versionCheck';
import { ToastRoot } from '../theme/toast';
import type { AppNavigatorProps } from './navigation/AppNavigator';
import { AppNavigator } from './navigation/AppNavigator';
import { ErrorBoundary } from './navigation/ScreenBoundary';
import type { AppStore } from './store';
import { makeStore } from './store';
import { UpdateDialog } from './UpdateDialog';

interface UpdateState {
  modalvisible: boolean;
  storeUrl?: string;
  storeVersion?: string;
}

/** Asks the app store for the latest version and whether this one must be updated. */
function useVersionCheck(): UpdateState {
  const [state, setState] = useState<UpdateState>({ modalvisible: false });
  useEffect(() => {
    let alive = true;
    (async () => {
      const storeVersion = await getStoreVersion().catch(() => undefined);
      if (alive) setState((prev) => ({ ...prev, storeVersion }));
      const answer = await checkUpdateNeeded().catch(() => ({ isNeeded: false, storeUrl: undefined }));
      // Once shown, nothing clears the dialog: the app stays blocked until it is updated.
      if (alive && answer.isNeeded)
        setState((prev) => ({ ...prev, storeUrl: answer.storeUrl, modalvisible: true }));
    })();
    return () => {
      alive = false;
    };
  }, []);
  return state;
}

// the boundary draws its children anew, and the navigator starts at the splash screen
const startAfresh = () => undefined;

export interface AppRootProps extends AppNavigatorProps {
  store?: AppStore;
}

/** Owns the store and the navigator for the life of the process, and blocks an outdated app. */
export function AppRoot({ screens, stack, store: given }: AppRootProps) {
  const store = useMemo(() => given ?? makeStore(), [given]);
  const currentVersion = useMemo(() => installedVersion(), []);
  const safeArea = useMemo(() => safeAreaStart(), []);
  const update = useVersionCheck();

  return (
    <GestureRoot style={{ flex: 1 }}>
      <SafeAreaProvider initialMetrics={safeArea}>
        <Provider store={store}>
          {/* screens have their own boundaries; this one catches the navigator itself, and starts it afresh */}
          <ErrorBoundary onHome={startAfresh}>
            <AppNavigator screens={screens} stack={stack} />
          </ErrorBoundary>
          <UpdateDialog
            visible={update.modalvisible}
            currentVersion={currentVersion}
            storeVersion={update.storeVersion}
            onUpdate={() => {
              if (update.storeUrl) void openUrl(update.storeUrl);
            }}
          />
          <AlertHost />
          <ToastRoot />
        </Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
