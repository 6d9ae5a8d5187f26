/*
 * Checks that a path's ending, whatever its letter case, decides both type names.
 */
import { fileTypeOf } from './fileTypes';

// The .zvb row takes the fallback: any ending but .csv gives JSON.
it.each([
  ['file:///cache/vorlan-timer-1.csv', 'text/csv', 'public.comma-separated-values-text'],
  ['cache/vorlan-timer-1.CSV', 'text/csv', 'public.comma-separated-values-text'],
  ['file:///cache/vorlan-timer-1.zvb', 'application/json', 'public.json'],
])('%s is %s', (path, mimeType, uti) => {
  expect(fileTypeOf(path)).toEqual({ mimeType, uti });
});
