import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

type Screens = typeof import('./screensBehindHome');

let loaded: Screens | undefined;
const loadScreens = () =>
  import('./screensBehindHome').then((screens) => {
    loaded = screens;
    return screens;
  });

/**
 * Fetches the screens behind Home ahead of a press (once Home is up and idle, or at the first touch
 * or key), so a screen opens at once and slides in whole. A failure here is left to the screen's own
 * fetch to meet and show.
 */
export function preloadScreensBehindHome() {
  loadScreens().catch(() => {});
}

/**
 * One of the screens behind Home, whose code is fetched apart from Home's, so the web build's first
 * load carries Home's code alone. Opened before it is there, the screen is black until it comes, as
 * every screen's backdrop is; once there, it is drawn at once. (Not through Suspense: React holds a
 * screen back for 300 ms after it showed the fallback, which a press made as Home comes would meet.)
 */
export function lazyScreen<Name extends keyof Screens>(name: Name) {
  type Props = Screens[Name] extends ComponentType<infer P> ? P : never;
  function LazyScreen(props: Props & object) {
    const [fetched, setFetched] = useState<{ Screen?: ComponentType<Props>; failure?: unknown }>(() => ({
      Screen: loaded?.[name] as ComponentType<Props> | undefined,
    }));
    useEffect(() => {
      if (fetched.Screen) return;
      let mounted = true;
      loadScreens().then(
        (screens) => mounted && setFetched({ Screen: screens[name] as ComponentType<Props> }),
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
