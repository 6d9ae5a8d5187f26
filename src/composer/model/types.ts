import type { ComposerStep } from '@/workout/types';

/** The custom workout being composed or run; kept in memory only. */
export interface ComposerState {
  composer: boolean;
  rounds: number;
  list: ComposerStep[];
  title: string;
  description: string;
  /** The saved workout the list was loaded from, for the log entry of its run. */
  templateId?: string;
}
