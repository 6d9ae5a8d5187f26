/*
 * Shows a tile for each kind of timer that can be added to the custom workout and opens the
 * configuration of the one pressed. The composer list is only read here, to number the title;
 * nothing is added to it on this screen. A press hands over in two ways: the kind's default
 * settings go into the store as the current workout, and the route's params say that the timer is
 * for the composer.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { usePlatform } from '@/platform/PlatformContext';
import type { ComposerStackParamList } from '@/routes/routes';
import { setWorkout } from '@/state/actions';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { pageColumn } from '@/ui/pageColumn';
import { AppText } from '@/ui/AppText';
import { PictureBackground } from '@/ui/PictureBackground';
import { initialWorkout } from '@/workout/initialRecords';
import { nextTimerNumber } from '../model/composerList';
import { ComposerHeader } from './ComposerHeader';
import { menuTiles, type MenuTile } from './menuTiles';

/** Picks the kind of the next timer of the custom workout and opens its configuration with its defaults. */
export function ComposerMain() {
  const navigation = useNavigation<StackNavigationProp<ComposerStackParamList>>();
  const dispatch = useAppDispatch();
  const tablet = usePlatform().device.isTablet();
  const number = useAppSelector((state) => nextTimerNumber(state.composer.list));

  // The defaults are dispatched before the navigation, so the store already holds the chosen
  // kind's settings when its screen opens; the other way round, that screen could first meet the
  // settings of an earlier workout.
  const open = (tile: MenuTile) => {
    dispatch(setWorkout(initialWorkout(tile.mode)));
    // Neither `edit` nor `id` is passed, unlike in the route that ComposerResume takes to change a
    // step that is already in the list.
    navigation.navigate(tile.route, { composer: true });
  };

  return (
    <SafeAreaView style={[styles.screen, pageColumn]}>
      <ComposerHeader title={`WORKOUT ${number}`} />
      <ScrollView style={styles.underBar} contentContainerStyle={styles.tiles}>
        {menuTiles.map((tile) => (
          <Pressable
            key={tile.route}
            accessibilityRole="button"
            onPress={() => open(tile)}
            style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
          >
            <PictureBackground picture={tile.picture} veil={0.5} style={styles.picture}>
              <AppText bold color="#FFF" size={tablet ? 24 : 18}>
                {tile.title}
              </AppText>
            </PictureBackground>
          </Pressable>
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * A tile has a fixed height and its picture fills it by `flex: 1`; `overflow: 'hidden'` clips the
 * picture to the tile's rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  // The first tile sits right under the bar, inside the back arrow's reach: it takes its own taps.
  underBar: { zIndex: 2 },
  tiles: { padding: 12, gap: 10 },
  tile: { borderRadius: 5, overflow: 'hidden', height: 110 },
  pressed: { opacity: 0.8 },
  picture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
