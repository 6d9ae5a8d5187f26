import type { MainStackParamList } from '../navigation/routes';
import type { InitialMode } from '../workout/initialRecords';

export interface HomeTile {
  title: string;
  subtitle?: string;
  /** The stack the tile opens. */
  route: keyof MainStackParamList;
  /** The kind whose initial record the tile stores; the custom workout opens the composer instead. */
  mode: InitialMode | 'custom';
}

export const homeTiles: readonly HomeTile[] = [
  {
    title: 'CUSTOM WORKOUT',
    subtitle: 'Create your training session by mixing workouts',
    route: 'Composer',
    mode: 'custom',
  },
  { title: 'COUNT DOWN', route: 'Countdown', mode: 'countdown' },
  { title: 'COUNT UP', route: 'Chrono', mode: 'chrono' },
  { title: 'FOR TIME', route: 'ForTime', mode: 'fortime' },
  { title: 'AMRAP', route: 'Amrap', mode: 'amrap' },
  { title: 'TABATA', route: 'Tabata', mode: 'tabata' },
  { title: 'EMOM', route: 'Emom', mode: 'emom' },
];
