/*
 * Checks which part of a logged text is cut off as the results of its last run, and which texts
 * must stay whole.
 */
import { descriptionWithoutResults } from './resultsSection';

describe('a custom workout description without its results', () => {
  it.each([
    ['the results after the description go', 'Legs\n\nRounds completed for:\nFORTIME: 4\nREST: -', 'Legs'],
    ['an empty description stays empty', '\n\nRounds completed for:\nREST: -', ''],
    ['a run of no steps', 'Legs\n\nRounds completed for:', 'Legs'],
    [
      'only the last results go: those of earlier runs are part of the description it ran with',
      'Legs\n\nRounds completed for:\nFORTIME: 4\n\nRounds completed for:\nFORTIME: 5',
      'Legs\n\nRounds completed for:\nFORTIME: 4',
    ],
    ['a description without results stays whole', 'Legs; 5 rounds', 'Legs; 5 rounds'],
    [
      'the heading inside a line of the user is no results section',
      'Legs\n\nRounds completed for: me, 5',
      'Legs\n\nRounds completed for: me, 5',
    ],
  ])('%s', (_case, text, description) => {
    // The cut is made at the last heading, and only if the text ends there or a line break
    // follows. In the last row a space follows the heading, so nothing is cut.
    expect(descriptionWithoutResults(text)).toBe(description);
  });
});
