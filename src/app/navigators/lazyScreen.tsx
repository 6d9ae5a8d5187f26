import { lazy, Suspense, useState, type ComponentType } from 'react';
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
 * every screen's backdrop is; once there, it is drawn at once.
 */
export function lazyScreen<Name extends keyof Screens>(name: Name) {
  type Props = Screens[Name] extends ComponentType<infer P> ? P : never;
  const Fetched = lazy(async () => ({ default: (await loadScreens())[name] as ComponentType<Props> }));
  function LazyScreen(props: Props & object) {
    // Chosen once per screen, so the screen is not mounted again when the code arrives.
    const [Screen] = useState(() => (loaded?.[name] as ComponentType<Props> | undefined) ?? Fetched);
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
