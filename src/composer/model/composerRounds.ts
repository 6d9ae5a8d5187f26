/** How many times a custom workout's list runs: absent or 0 counts as once. */
export function composerRounds(rounds: number | undefined): number {
  return rounds && rounds > 0 ? rounds : 1;
}
