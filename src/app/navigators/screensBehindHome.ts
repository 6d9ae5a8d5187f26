/* eslint-disable @typescript-eslint/no-require-imports -- each screen's module runs when it is called for */
// The screens a person reaches from Home, fetched together as one piece of code (see lazyScreen):
// Home's first paint needs none of them. Each screen's own code runs only when its loader is first
// called (when the screen opens, or in an idle moment before), one screen at a time, so the piece's
// arrival is no long task; the screens most likely opened first come first.
import type * as ForTimeConfigurationScreenModule from '@/configuration/screens/ForTimeConfigurationScreen';
import type * as AmrapConfigurationScreenModule from '@/configuration/screens/AmrapConfigurationScreen';
import type * as EmomConfigurationScreenModule from '@/configuration/screens/EmomConfigurationScreen';
import type * as TabataConfigurationScreenModule from '@/configuration/screens/TabataConfigurationScreen';
import type * as ChronoConfigurationScreenModule from '@/configuration/screens/ChronoConfigurationScreen';
import type * as CountdownConfigurationScreenModule from '@/configuration/screens/CountdownConfigurationScreen';
import type * as ComposerResumeModule from '@/composer/screens/ComposerResume';
import type * as WorkoutDescriptionModule from '@/configuration/description/WorkoutDescription';
import type * as WorkoutLogsModule from '@/log/WorkoutLogs';
import type * as SettingsModule from '@/settings/Settings';
import type * as SyncScreenModule from '@/sync/SyncScreen';
import type * as ForTimeTimerScreenModule from '@/timer-screens/ForTimeTimerScreen';
import type * as AmrapTimerScreenModule from '@/timer-screens/AmrapTimerScreen';
import type * as EmomTimerScreenModule from '@/timer-screens/EmomTimerScreen';
import type * as TabataTimerScreenModule from '@/timer-screens/TabataTimerScreen';
import type * as ChronoTimerScreenModule from '@/timer-screens/ChronoTimerScreen';
import type * as CountdownTimerScreenModule from '@/timer-screens/CountdownTimerScreen';
import type * as ComposerMainModule from '@/composer/screens/ComposerMain';
import type * as ComposerRoundsModule from '@/composer/screens/ComposerRounds';
import type * as ComposerWorkoutDescriptionModule from '@/composer/screens/ComposerWorkoutDescription';
import type * as RestConfigurationScreenModule from '@/composer/screens/RestConfigurationScreen';
import type * as ComposerTimerScreenModule from '@/composer/screens/ComposerTimerScreen';
import type * as WorkoutLogsDetailsModule from '@/log/WorkoutLogsDetails';
import type * as WorkoutLogStatsModule from '@/log/WorkoutLogStats';
import type * as LogWorkoutScreenModule from '@/log/LogWorkoutScreen';
import type * as MyWorkoutsModule from '@/templates/MyWorkouts';

/**
 * Maps a screen's name to a loader that returns its component; the stacks pass these same names to
 * lazyScreen, so renaming a key means changing its callers too. The type-only imports above are
 * erased when the code is compiled, so the only thing that pulls a screen in at run time is the
 * require inside its arrow function. Turning one of them into an ordinary import, or moving a
 * require out of its function, would run that screen's code as soon as this module is evaluated.
 * Keys that are plain names keep the order they are written in, so that order carries meaning
 * here.
 */
export const screensBehindHome = {
  // The require call is untyped, so the cast supplies the module's type and the compiler can check
  // the export's name. It does not check that the path in require matches the path of the type
  // import: with another screen's path here, the code would still compile and the loader would
  // return undefined. Change the path in both places together. The path has to stay a literal
  // string, since the bundler resolves it at build time. A second call is cheap, because a module
  // that has run is cached and hands back the same component.
  ForTimeConfigurationScreen: () =>
    (require('@/configuration/screens/ForTimeConfigurationScreen') as typeof ForTimeConfigurationScreenModule)
      .ForTimeConfigurationScreen,
  AmrapConfigurationScreen: () =>
    (require('@/configuration/screens/AmrapConfigurationScreen') as typeof AmrapConfigurationScreenModule)
      .AmrapConfigurationScreen,
  EmomConfigurationScreen: () =>
    (require('@/configuration/screens/EmomConfigurationScreen') as typeof EmomConfigurationScreenModule)
      .EmomConfigurationScreen,
  TabataConfigurationScreen: () =>
    (require('@/configuration/screens/TabataConfigurationScreen') as typeof TabataConfigurationScreenModule)
      .TabataConfigurationScreen,
  ChronoConfigurationScreen: () =>
    (require('@/configuration/screens/ChronoConfigurationScreen') as typeof ChronoConfigurationScreenModule)
      .ChronoConfigurationScreen,
  CountdownConfigurationScreen: () =>
    (
      require('@/configuration/screens/CountdownConfigurationScreen') as typeof CountdownConfigurationScreenModule
    ).CountdownConfigurationScreen,
  // Placed ahead of the other composer screens because ComposerStack opens on this one;
  // ComposerMain and the rest follow further down.
  ComposerResume: () =>
    (require('@/composer/screens/ComposerResume') as typeof ComposerResumeModule).ComposerResume,
  // The description screen of a single workout, a different module from ComposerWorkoutDescription
  // below, which ComposerStack mounts for the composer.
  WorkoutDescription: () =>
    (require('@/configuration/description/WorkoutDescription') as typeof WorkoutDescriptionModule)
      .WorkoutDescription,
  // WorkoutLogStack opens on this screen, so it comes well before the details, statistics and
  // adding screens that the same stack holds.
  WorkoutLogs: () => (require('@/log/WorkoutLogs') as typeof WorkoutLogsModule).WorkoutLogs,
  Settings: () => (require('@/settings/Settings') as typeof SettingsModule).Settings,
  SyncScreen: () => (require('@/sync/SyncScreen') as typeof SyncScreenModule).SyncScreen,
  // The timers come after the configuration screens because a kind's stack starts on its
  // configuration route, with the timer as a later route.
  ForTimeTimerScreen: () =>
    (require('@/timer-screens/ForTimeTimerScreen') as typeof ForTimeTimerScreenModule).ForTimeTimerScreen,
  AmrapTimerScreen: () =>
    (require('@/timer-screens/AmrapTimerScreen') as typeof AmrapTimerScreenModule).AmrapTimerScreen,
  EmomTimerScreen: () =>
    (require('@/timer-screens/EmomTimerScreen') as typeof EmomTimerScreenModule).EmomTimerScreen,
  TabataTimerScreen: () =>
    (require('@/timer-screens/TabataTimerScreen') as typeof TabataTimerScreenModule).TabataTimerScreen,
  ChronoTimerScreen: () =>
    (require('@/timer-screens/ChronoTimerScreen') as typeof ChronoTimerScreenModule).ChronoTimerScreen,
  CountdownTimerScreen: () =>
    (require('@/timer-screens/CountdownTimerScreen') as typeof CountdownTimerScreenModule)
      .CountdownTimerScreen,
  ComposerMain: () => (require('@/composer/screens/ComposerMain') as typeof ComposerMainModule).ComposerMain,
  ComposerRounds: () =>
    (require('@/composer/screens/ComposerRounds') as typeof ComposerRoundsModule).ComposerRounds,
  ComposerWorkoutDescription: () =>
    (require('@/composer/screens/ComposerWorkoutDescription') as typeof ComposerWorkoutDescriptionModule)
      .ComposerWorkoutDescription,
  // Kept in the composer's folder, unlike the other configuration screens; RestStack mounts it,
  // and ComposerStack mounts that stack in turn.
  RestConfigurationScreen: () =>
    (require('@/composer/screens/RestConfigurationScreen') as typeof RestConfigurationScreenModule)
      .RestConfigurationScreen,
  // The composer has a timer screen of its own, separate from the timers of the single kinds
  // above.
  ComposerTimerScreen: () =>
    (require('@/composer/screens/ComposerTimerScreen') as typeof ComposerTimerScreenModule)
      .ComposerTimerScreen,
  WorkoutLogsDetails: () =>
    (require('@/log/WorkoutLogsDetails') as typeof WorkoutLogsDetailsModule).WorkoutLogsDetails,
  WorkoutLogStats: () => (require('@/log/WorkoutLogStats') as typeof WorkoutLogStatsModule).WorkoutLogStats,
  LogWorkoutScreen: () =>
    (require('@/log/LogWorkoutScreen') as typeof LogWorkoutScreenModule).LogWorkoutScreen,
  MyWorkouts: () => (require('@/templates/MyWorkouts') as typeof MyWorkoutsModule).MyWorkouts,
};
