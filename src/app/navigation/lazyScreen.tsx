import { lazy, Suspense, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type { IdleFacility } from '../../platform/types';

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
 * every screen's backdrop is; once there, it is drawn at once.
 */
export function lazyScreen<N extends Name>(name: N) {
  type Props = ReturnType<Loaders[N]> extends ComponentType<infer P> ? P : never;
  const Fetched = lazy(async () => ({ default: (await loadScreens())[name]() as ComponentType<Props> }));
  function LazyScreen(props: Props & object) {
    // Chosen once per screen, so the screen is not mounted again when the code arrives.
    const [Screen] = useState(() => (loaded?.[name]() as ComponentType<Props> | undefined) ?? Fetched);
    return (
      <Suspense fallback={<View style={styles.blank} />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = name;
  return LazyScreen;
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: '#000' } });
