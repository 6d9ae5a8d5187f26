import type { ImageSourcePropType } from 'react-native';

import type { ComposerStackParamList } from '@/routes/routes';
import type { InitialMode } from '@/workout/initialRecords';

/** A kind that can be added to the custom workout, and the stack its configuration screen is in. */
export interface MenuTile {
  title: string;
  mode: InitialMode;
  route: Extract<
    keyof ComposerStackParamList,
    'CountdownComposer' | 'ForTimeComposer' | 'TabataComposer' | 'AmrapComposer' | 'EmomComposer'
  >;
  picture: ImageSourcePropType;
}

/** The kinds a custom workout is made of, in the menu's order; Count Up has no end, so it is not one. */
export const menuTiles: readonly MenuTile[] = [
  {
    title: 'COUNT DOWN',
    mode: 'countdown',
    route: 'CountdownComposer',
    picture: require('../../../assets/images/tiles/countdown.jpg'),
  },
  {
    title: 'FOR TIME',
    mode: 'fortime',
    route: 'ForTimeComposer',
    picture: require('../../../assets/images/tiles/fortime.jpg'),
  },
  {
    title: 'TABATA',
    mode: 'tabata',
    route: 'TabataComposer',
    picture: require('../../../assets/images/tiles/tabata.jpg'),
  },
  {
    title: 'AMRAP',
    mode: 'amrap',
    route: 'AmrapComposer',
    picture: require('../../../assets/images/tiles/amrap.jpg'),
  },
  {
    title: 'EMOM',
    mode: 'emom',
    route: 'EmomComposer',
    picture: require('../../../assets/images/tiles/emom.jpg'),
  },
];
