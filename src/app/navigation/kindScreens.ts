import type { ComponentType } from 'react';

import { PlaceholderScreen } from './PlaceholderScreen';
import type { KindStackName } from './routes';

export interface KindScreens {
  configuration: ComponentType;
  description: ComponentType;
  timer: ComponentType;
}

/** The screens behind each kind's three routes. */
export const kindScreens: Record<KindStackName, KindScreens> = {
  ForTime: { configuration: PlaceholderScreen, description: PlaceholderScreen, timer: PlaceholderScreen },
  Amrap: { configuration: PlaceholderScreen, description: PlaceholderScreen, timer: PlaceholderScreen },
  Emom: { configuration: PlaceholderScreen, description: PlaceholderScreen, timer: PlaceholderScreen },
  Tabata: { configuration: PlaceholderScreen, description: PlaceholderScreen, timer: PlaceholderScreen },
  Chrono: { configuration: PlaceholderScreen, description: PlaceholderScreen, timer: PlaceholderScreen },
  Countdown: { configuration: PlaceholderScreen, description: PlaceholderScreen, timer: PlaceholderScreen },
};
