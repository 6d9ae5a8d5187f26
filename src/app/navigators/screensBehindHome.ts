// The screens a person reaches from Home, fetched together as one piece of code the first time one
// of them opens (see lazyScreen): Home's first paint needs none of them.
export { WorkoutDescription } from '../../configuration/description/WorkoutDescription';
export { AmrapConfigurationScreen } from '../../configuration/screens/AmrapConfigurationScreen';
export { ChronoConfigurationScreen } from '../../configuration/screens/ChronoConfigurationScreen';
export { CountdownConfigurationScreen } from '../../configuration/screens/CountdownConfigurationScreen';
export { EmomConfigurationScreen } from '../../configuration/screens/EmomConfigurationScreen';
export { ForTimeConfigurationScreen } from '../../configuration/screens/ForTimeConfigurationScreen';
export { TabataConfigurationScreen } from '../../configuration/screens/TabataConfigurationScreen';
export { WorkoutLogs } from '../../log/WorkoutLogs';
export { WorkoutLogsDetails } from '../../log/WorkoutLogsDetails';
export { WorkoutLogStats } from '../../log/WorkoutLogStats';
export { Settings } from '../../settings/Settings';
export { AmrapTimerScreen } from '../../timer-screens/AmrapTimerScreen';
export { ChronoTimerScreen } from '../../timer-screens/ChronoTimerScreen';
export { CountdownTimerScreen } from '../../timer-screens/CountdownTimerScreen';
export { EmomTimerScreen } from '../../timer-screens/EmomTimerScreen';
export { ForTimeTimerScreen } from '../../timer-screens/ForTimeTimerScreen';
export { TabataTimerScreen } from '../../timer-screens/TabataTimerScreen';
export { ComposerMain } from '../../composer/screens/ComposerMain';
export { ComposerResume } from '../../composer/screens/ComposerResume';
export { ComposerRounds } from '../../composer/screens/ComposerRounds';
export { ComposerWorkoutDescription } from '../../composer/screens/ComposerWorkoutDescription';
export { RestConfigurationScreen } from '../../composer/screens/RestConfigurationScreen';
export { ComposerTimerScreen } from '../../composer/screens/ComposerTimerScreen';
