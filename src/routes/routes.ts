import type { NavigatorScreenParams } from '@react-navigation/native';

import type { SingleMode } from '@/workout/types';

/** The six kinds that have a stack of their own, by the prefix of their route names. */
export const kindStackNames = ['ForTime', 'Amrap', 'Emom', 'Tabata', 'Chrono', 'Countdown'] as const;
export type KindStackName = (typeof kindStackNames)[number];

/** Given to a configuration route opened from the composer: edit the step with this id. */
export interface ConfigurationParams {
  composer?: boolean;
  edit?: boolean;
  id?: string;
}

export type KindStackParamList<K extends KindStackName> = {
  [R in `${K}ConfigurationScreen`]: ConfigurationParams | undefined;
} & {
  [R in `${K}DescriptionScreen` | `${K}TimerScreen`]: undefined;
};

/** The stack of each kind that has one. */
export const kindStackOf: Record<SingleMode, KindStackName> = {
  fortime: 'ForTime',
  amrap: 'Amrap',
  emom: 'Emom',
  tabata: 'Tabata',
  chrono: 'Chrono',
  countdown: 'Countdown',
};

export function kindRoutes<K extends KindStackName>(kind: K) {
  return {
    configuration: `${kind}ConfigurationScreen`,
    description: `${kind}DescriptionScreen`,
    timer: `${kind}TimerScreen`,
  } as const;
}

type KindStackParams<K extends KindStackName> = NavigatorScreenParams<KindStackParamList<K>> | undefined;
/** A kind's stack opened from the composer also says so, next to the inner route it names. */
type ComposerKindStackParams<K extends KindStackName> =
  (NavigatorScreenParams<KindStackParamList<K>> & { composer?: boolean }) | { composer: boolean } | undefined;

export type RestStackParamList = {
  RestConfigurationScreen: ConfigurationParams | undefined;
};

export type ComposerStackParamList = {
  ComposerResumeModal: undefined;
  ComposerModal: { composer?: boolean } | undefined;
  ComposerRounds: undefined;
  ComposerTimerScreen: undefined;
  RestComposer: NavigatorScreenParams<RestStackParamList> | undefined;
  ForTimeComposer: ComposerKindStackParams<'ForTime'>;
  AmrapComposer: ComposerKindStackParams<'Amrap'>;
  EmomComposer: ComposerKindStackParams<'Emom'>;
  TabataComposer: ComposerKindStackParams<'Tabata'>;
  CountdownComposer: ComposerKindStackParams<'Countdown'>;
  ComposetDescriptionScreen: undefined;
};

export type WorkoutLogStackParamList = {
  WorkoutLogsHome: { fromTimer?: boolean } | undefined;
  WorkoutLogDetails: undefined;
  WorkoutLogStats: undefined;
  WorkoutLogAdd: undefined;
  ForTimeModal: KindStackParams<'ForTime'>;
  AmrapModal: KindStackParams<'Amrap'>;
  EmomModal: KindStackParams<'Emom'>;
  TabataModal: KindStackParams<'Tabata'>;
  ChronoModal: KindStackParams<'Chrono'>;
  CountDownModal: KindStackParams<'Countdown'>;
  ComposerTimerModal: NavigatorScreenParams<ComposerStackParamList> | undefined;
};

export type MainStackParamList = {
  Home: undefined;
  MyWorkouts: undefined;
  ForTime: KindStackParams<'ForTime'>;
  Amrap: KindStackParams<'Amrap'>;
  Emom: KindStackParams<'Emom'>;
  Tabata: KindStackParams<'Tabata'>;
  Chrono: KindStackParams<'Chrono'>;
  Countdown: KindStackParams<'Countdown'>;
  Composer: NavigatorScreenParams<ComposerStackParamList> | undefined;
};

export type RootStackParamList = {
  Main: NavigatorScreenParams<MainStackParamList> | undefined;
  Settings: undefined;
  Sync: undefined;
  WorkoutLog: NavigatorScreenParams<WorkoutLogStackParamList> | undefined;
  /** Every kind of clock on one page, while the timer screens are being built. */
  ClockPreview: undefined;
};

declare global {
  namespace ReactNavigation {
    // Lets every screen's `useNavigation()` know the whole map.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
