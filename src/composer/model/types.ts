import type { ComposerStep } from '@/workout/types';

/** The custom workout being composed or run; kept in memory only. */
export interface ComposerState {
  composer: boolean;
  rounds: number;
  list: ComposerStep[];
  title: string;
  description: string;
}
