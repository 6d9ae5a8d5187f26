import type { ComposerState } from '../model/types';

export const composerDefaults: ComposerState = {
  composer: false,
  rounds: 1,
  list: [],
  title: '',
  description: '',
};

// The store holds the custom workout under `composer`; the app's root reducer is checked against it.
declare module '../../state/types' {
  interface RootState {
    composer: ComposerState;
  }
}
