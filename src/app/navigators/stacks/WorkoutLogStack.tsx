/*
 * Builds the navigator for the workout log, inside a safe area that holds all its screens. It
 * opens on the list of logs, and the same kind stacks and composer that MainStack uses are mounted
 * here again under modal route names.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { WorkoutLogStackParamList } from '@/routes/routes';
import { guardedScreen } from '../guardedScreen';
import { lazyScreen } from '../lazyScreen';
import { useScreenOptions } from '../ReducedMotion';
import { ComposerStack } from './ComposerStack';
import { kindStacks } from './kindStacks';

const Stack = createStackNavigator<WorkoutLogStackParamList>();

const WorkoutLogs = lazyScreen('WorkoutLogs');
const WorkoutLogsDetails = lazyScreen('WorkoutLogsDetails');
const WorkoutLogStats = lazyScreen('WorkoutLogStats');
const LogWorkoutScreen = lazyScreen('LogWorkoutScreen');

export function WorkoutLogStack() {
  const screenOptions = useScreenOptions('card');
  // Opening a kind's modal without naming a nested screen lands on its configuration route.
  // Likewise ComposerTimerModal mounts the whole ComposerStack, so it lands on ComposerResumeModal
  // unless the caller names ComposerTimerScreen.
  return (
    <SafeAreaView style={styles.safeArea}>
      <Stack.Navigator
        screenLayout={guardedScreen}
        initialRouteName="WorkoutLogsHome"
        screenOptions={screenOptions}
      >
        <Stack.Screen name="WorkoutLogsHome" component={WorkoutLogs} />
        <Stack.Screen name="WorkoutLogDetails" component={WorkoutLogsDetails} />
        <Stack.Screen name="WorkoutLogStats" component={WorkoutLogStats} />
        <Stack.Screen name="WorkoutLogAdd" component={LogWorkoutScreen} />
        <Stack.Screen name="ForTimeModal" component={kindStacks.ForTime} />
        <Stack.Screen name="AmrapModal" component={kindStacks.Amrap} />
        <Stack.Screen name="EmomModal" component={kindStacks.Emom} />
        <Stack.Screen name="TabataModal" component={kindStacks.Tabata} />
        <Stack.Screen name="ChronoModal" component={kindStacks.Chrono} />
        <Stack.Screen name="CountDownModal" component={kindStacks.Countdown} />
        <Stack.Screen name="ComposerTimerModal" component={ComposerStack} />
      </Stack.Navigator>
    </SafeAreaView>
  );
}

/**
 * The flex lets the view fill its parent, giving the navigator its height; the black shows in the
 * safe area's padding.
 */
const styles = StyleSheet.create({ safeArea: { flex: 1, backgroundColor: '#000' } });
