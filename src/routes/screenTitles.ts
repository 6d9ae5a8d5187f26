/*
 * Turns a route name into the title of the window or tab. The table is built once, when the module
 * loads: single screens are written out, and the three screens of each kind are derived from
 * `kindRoutes`, so they follow the route names.
 */
import { appName } from '@/about/appName';
import { kindRoutes, kindStackNames, type KindStackName } from './routes';

const kindNames: Record<KindStackName, string> = {
  ForTime: 'For Time',
  Amrap: 'AMRAP',
  Emom: 'EMOM',
  Tabata: 'Tabata',
  Chrono: 'Count Up',
  Countdown: 'Countdown',
};

const screenNames: Record<string, string> = {
  Home: 'Home',
  MyWorkouts: 'My workouts',
  Settings: 'Settings',
  Sync: 'Sync',
  WorkoutLogsHome: 'Workout log',
  WorkoutLogDetails: 'Workout details',
  WorkoutLogStats: 'Training stats',
  WorkoutLogAdd: 'Log a workout',
  ComposerResumeModal: 'Custom workout',
  ComposerModal: 'Add a timer',
  ComposerRounds: 'Custom workout rounds',
  RestConfigurationScreen: 'Rest',
  ComposetDescriptionScreen: 'Custom workout details',
  ComposerTimerScreen: 'Custom workout timer',
  ClockPreview: 'Clock preview',
  ...Object.fromEntries(
    kindStackNames.flatMap((kind) => {
      // For `Chrono` this gives `ChronoConfigurationScreen` "Count Up", `ChronoDescriptionScreen`
      // "Count Up details" and `ChronoTimerScreen` "Count Up timer".
      const routes = kindRoutes(kind);
      const name = kindNames[kind];
      return [
        [routes.configuration, name],
        [routes.description, `${name} details`],
        [routes.timer, `${name} timer`],
      ];
    }),
  ),
};

/** What the window or tab calls the screen of a route: "For Time · Vorlan Timer". */
export function screenTitle(routeName: string): string {
  // A route without an entry, such as `Main`, gets the app's name alone.
  const name = screenNames[routeName];
  return name ? `${name} · ${appName.displayName}` : appName.displayName;
}
