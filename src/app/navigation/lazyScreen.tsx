import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

type Screens = typeof import('./screensBehindHome');

const loadScreens = () => import('./screensBehindHome');

/**
 * One of the screens behind Home, whose code is fetched the first time one of them is shown, so the
 * web build's first load carries Home's code alone. Until it is there the screen is black, as every
 * screen's backdrop is.
 */
export function lazyScreen<Name extends keyof Screens>(name: Name) {
  type Props = Screens[Name] extends ComponentType<infer P> ? P : never;
  const Screen = lazy(async () => ({ default: (await loadScreens())[name] as ComponentType<Props> }));
  function LazyScreen(props: Props & object) {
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
