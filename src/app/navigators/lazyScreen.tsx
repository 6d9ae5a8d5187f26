import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type { IdleFacility } from '@/platform/types';

type Loaders = (typeof import('./screensBehindHome'))['screensBehindHome'];
type Name = keyof Loaders;

let loaded: Loaders | undefined;
const loadScreens = () =>
  import('./screensBehindHome').then(({ screensBehindHome }) => {
    loaded = screensBehindHome;
    return screensBehindHome;
  });

// Asked for while the rest of the app's script is still running, so the screens' code comes in while
// Home is being drawn and is there for the first tap. Only its arrival runs then (no screen's code: see
// screensBehindHome). A failure here is left to the screen's own fetch to meet and show.
loadScreens().catch(() => {});

/**
 * Runs the code of the screens behind Home once Home is up, one screen per idle moment, so that a
 * screen opens at once and slides in whole, and no tap waits behind a long task.
 */
export function preloadScreensBehindHome(idle: IdleFacility) {
  loadScreens()
    .then((screens) => Object.values(screens).forEach((screen) => idle.whenIdle(screen)))
    .catch(() => {});
}

/**
 * One of the screens behind Home, whose code is fetched apart from Home's, so the web build's first
 * load carries Home's code alone. Opened before it is there, the screen is black until it comes, as
 * every screen's backdrop is; once there, it is drawn at once. (Not through Suspense: React holds a
 * screen back for 300 ms after it showed the fallback, which a press made as Home comes would meet.)
 */
export function lazyScreen<N extends Name>(name: N) {
  type Props = ReturnType<Loaders[N]> extends ComponentType<infer P> ? P : never;
  function LazyScreen(props: Props & object) {
    const [fetched, setFetched] = useState<{ Screen?: ComponentType<Props>; failure?: unknown }>(() => ({
      Screen: loaded?.[name]() as ComponentType<Props> | undefined,
    }));
    useEffect(() => {
      if (fetched.Screen) return;
      let mounted = true;
      loadScreens().then(
        (screens) => mounted && setFetched({ Screen: screens[name]() as ComponentType<Props> }),
        (failure: unknown) => mounted && setFetched({ failure }),
      );
      return () => {
        mounted = false;
      };
    }, [fetched.Screen]);
    // A fetch that failed is the screen's fault: its error screen shows.
    if (fetched.failure) throw fetched.failure;
    const { Screen } = fetched;
    return Screen ? <Screen {...props} /> : <View style={styles.blank} />;
  }
  LazyScreen.displayName = name;
  return LazyScreen;
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: '#000' } });
