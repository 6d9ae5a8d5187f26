import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { usePlatform } from '../platform/PlatformContext';
import { KettlebellTitleIcon } from '../ui/icons/KettlebellTitleIcon';
import { LogsIcon } from '../ui/icons/LogsIcon';
import { SettingsIcon } from '../ui/icons/SettingsIcon';
import { TText } from '../ui/TText';
import { endComposer, setWorkout, startComposer } from '../state/actions';
import { useAppDispatch } from '../state/hooks';
import { initialWorkout } from '../workout/initialRecords';
import { HomeTileCard } from './HomeTileCard';
import { customTile, kindTiles, type HomeTile } from './homeTiles';

/** The first screen: pick a kind of timer, the log or the settings. */
export function HomeScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const tablet = usePlatform().device.isTablet();

  // Coming back here from anywhere ends composer mode, so a single workout is logged on its own.
  useFocusEffect(
    useCallback(() => {
      dispatch(endComposer());
    }, [dispatch]),
  );

  const open = (tile: HomeTile) => {
    if (tile.mode === 'custom') dispatch(startComposer());
    else dispatch(setWorkout(initialWorkout(tile.mode)));
    navigation.navigate('Main', { screen: tile.route });
  };

  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="SETTINGS"
          hitSlop={12}
          onPress={() => navigation.navigate('Settings')}
        >
          <SettingsIcon width={tablet ? 35 : 20} height={tablet ? 35 : 20} />
        </Pressable>
        <View accessible accessibilityRole="header" accessibilityLabel="VORLAN" style={styles.title}>
          <TText size={35}>V</TText>
          <KettlebellTitleIcon inverse width={45} height={45} style={styles.kettlebell} />
          <TText size={35}>RLAN</TText>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="WOD LOG"
          hitSlop={12}
          onPress={() => navigation.navigate('WorkoutLog')}
        >
          <LogsIcon width={tablet ? 30 : 20} height={tablet ? 30 : 20} />
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.tiles}>
        <View style={styles.row}>
          <HomeTileCard tile={customTile} onPress={() => open(customTile)} />
        </View>
        {kindTiles.map((row) => (
          <View key={row[0].title} style={styles.row}>
            {row.map((tile) => (
              <HomeTileCard key={tile.title} tile={tile} onPress={() => open(tile)} />
            ))}
          </View>
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  header: {
    marginTop: 16,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { flexDirection: 'row', alignItems: 'center' },
  // The kettlebell stands in for the O and leans into the letter before it.
  kettlebell: { marginLeft: -8 },
  tiles: { flexGrow: 1, justifyContent: 'center', padding: 4 },
  row: { flexDirection: 'row' },
});
