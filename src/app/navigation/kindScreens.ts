/*
 * Maps each workout kind to the components that serve as its configuration, description and timer
 * screens. The lookup is keyed by the kind's stack name, and typing it as a Record over all those
 * names makes a missing kind a compile error. Kinds whose own screens are not built put
 * PlaceholderScreen in the configuration and timer slots, so Amrap, Emom and Tabata still have
 * three components to open.
 */
import type { ComponentType } from 'react';

import { WorkoutDescription } from '../../configuration/description/WorkoutDescription';
import { ChronoConfigurationScreen } from '../../configuration/screens/ChronoConfigurationScreen';
import { CountdownConfigurationScreen } from '../../configuration/screens/CountdownConfigurationScreen';
import { ForTimeConfigurationScreen } from '../../configuration/screens/ForTimeConfigurationScreen';
import { ChronoTimerScreen } from '../../timer-screens/ChronoTimerScreen';
import { CountdownTimerScreen } from '../../timer-screens/CountdownTimerScreen';
import { ForTimeTimerScreen } from '../../timer-screens/ForTimeTimerScreen';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { KindStackName } from '../../navigation/routes';

/**
 * The three slots are typed without props, so a component that requires props of its own does not
 * fit here.
 */
export interface KindScreens {
  configuration: ComponentType;
  description: ComponentType;
  timer: ComponentType;
}

/** The screens behind each kind's three routes; every kind shares the description screen. */
export const kindScreens: Record<KindStackName, KindScreens> = {
  ForTime: {
    configuration: ForTimeConfigurationScreen,
    description: WorkoutDescription,
    timer: ForTimeTimerScreen,
  },
  Amrap: { configuration: PlaceholderScreen, description: WorkoutDescription, timer: PlaceholderScreen },
  Emom: { configuration: PlaceholderScreen, description: WorkoutDescription, timer: PlaceholderScreen },
  Tabata: { configuration: PlaceholderScreen, description: WorkoutDescription, timer: PlaceholderScreen },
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
