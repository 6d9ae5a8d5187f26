/*
 * Maps each workout kind to its configuration, description and timer screens, all made by
 * lazyScreen so that this table can be imported without running any screen's code. Importing
 * lazyScreen already starts the fetch of the shared bundle of screens; a wrapper looks its own
 * screen up in it by name once it is mounted.
 */
import type { ComponentType } from 'react';

import { lazyScreen } from './lazyScreen';
import type { KindStackName } from '@/routes/routes';

/**
 * The slots take components without required props, which the wrappers from lazyScreen must
 * satisfy too.
 */
export interface KindScreens {
  configuration: ComponentType;
  description: ComponentType;
  timer: ComponentType;
}

// Each screen's code is fetched when one of them is first opened (see lazyScreen).
const WorkoutDescription = lazyScreen('WorkoutDescription');
/**
 * The wrappers are made once, at module level, so each keeps one identity across renders; a
 * wrapper made while rendering would be mounted afresh each time. The names are checked against
 * the keys of screensBehindHome, so a misspelt one does not compile.
 */
const ForTimeConfigurationScreen = lazyScreen('ForTimeConfigurationScreen');
const ChronoConfigurationScreen = lazyScreen('ChronoConfigurationScreen');
const CountdownConfigurationScreen = lazyScreen('CountdownConfigurationScreen');
const AmrapConfigurationScreen = lazyScreen('AmrapConfigurationScreen');
const EmomConfigurationScreen = lazyScreen('EmomConfigurationScreen');
const TabataConfigurationScreen = lazyScreen('TabataConfigurationScreen');
/**
 * A timer opened before its code has come shows a black view and then swaps in the screen. If the
 * fetch fails, the wrapper throws while rendering, for an error boundary above it to catch.
 */
const ForTimeTimerScreen = lazyScreen('ForTimeTimerScreen');
const ChronoTimerScreen = lazyScreen('ChronoTimerScreen');
const CountdownTimerScreen = lazyScreen('CountdownTimerScreen');
const AmrapTimerScreen = lazyScreen('AmrapTimerScreen');
const EmomTimerScreen = lazyScreen('EmomTimerScreen');
const TabataTimerScreen = lazyScreen('TabataTimerScreen');

/** The screens behind each kind's three routes; every kind shares the description screen. */
export const kindScreens: Record<KindStackName, KindScreens> = {
  ForTime: {
    configuration: ForTimeConfigurationScreen,
    description: WorkoutDescription,
    timer: ForTimeTimerScreen,
  },
  Amrap: {
    configuration: AmrapConfigurationScreen,
    description: WorkoutDescription,
    timer: AmrapTimerScreen,
  },
  Emom: {
    configuration: EmomConfigurationScreen,
    description: WorkoutDescription,
    timer: EmomTimerScreen,
  },
  Tabata: {
    configuration: TabataConfigurationScreen,
    description: WorkoutDescription,
    timer: TabataTimerScreen,
  },
  Chrono: {
    configuration: ChronoConfigurationScreen,
    description: WorkoutDescription,
    timer: ChronoTimerScreen,
  },
  Countdown: {
    configuration: CountdownConfigurationScreen,
    description: WorkoutDescription,
    timer: CountdownTimerScreen,
  },
};
