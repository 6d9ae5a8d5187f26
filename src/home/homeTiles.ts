import type { ImageSourcePropType } from 'react-native';

import type { MainStackParamList } from '@/routes/routes';
import type { InitialMode } from '@/workout/initialRecords';

export interface HomeTile {
  title: string;
  subtitle?: string;
  picture: ImageSourcePropType;
  /** The stack the tile opens. */
  route: keyof MainStackParamList;
  /** The kind whose initial record the tile stores; the custom workout opens the composer instead. */
  mode: InitialMode | 'custom';
}

export const customTile: HomeTile = {
  title: 'CUSTOM WORKOUT',
  subtitle: 'Create your training session by mixing workouts',
  picture: require('../../assets/images/tiles/custom.jpg'),
  route: 'Composer',
  mode: 'custom',
};

/** The saved workouts, under the custom workout: what a person set up once, ready to start again. */
export const myWorkoutsTile: Pick<HomeTile, 'title' | 'subtitle'> = {
  title: 'MY WORKOUTS',
  subtitle: 'Your saved workouts, two taps from the start',
};

/** The tiles under the custom workout, two to a row. */
export const kindTiles: readonly (readonly [HomeTile, HomeTile])[] = [
  [
    {
      title: 'COUNT DOWN',
      picture: require('../../assets/images/tiles/countdown.jpg'),
      route: 'Countdown',
      mode: 'countdown',
    },
    {
      title: 'COUNT UP',
      picture: require('../../assets/images/tiles/countup.jpg'),
      route: 'Chrono',
      mode: 'chrono',
    },
  ],
  [
    {
      title: 'FOR TIME',
      picture: require('../../assets/images/tiles/fortime.jpg'),
      route: 'ForTime',
      mode: 'fortime',
    },
    {
      title: 'AMRAP',
      picture: require('../../assets/images/tiles/amrap.jpg'),
      route: 'Amrap',
      mode: 'amrap',
    },
  ],
  [
    {
      title: 'TABATA',
      picture: require('../../assets/images/tiles/tabata.jpg'),
      route: 'Tabata',
      mode: 'tabata',
    },
    { title: 'EMOM', picture: require('../../assets/images/tiles/emom.jpg'), route: 'Emom', mode: 'emom' },
  ],
];
