/*
 * Hands AppRoot the app's single store, persistor, platform and sync controller.
 */
import { platform } from '@/platform';
import { AppRoot } from './AppRoot';
import { mainStore, persistor, sync } from './store/mainStore';

export default function App() {
  return <AppRoot store={mainStore} persistor={persistor} platform={platform} sync={sync} />;
}
