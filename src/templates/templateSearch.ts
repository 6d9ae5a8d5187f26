import type { WorkoutTemplate } from '@/workout/template';
import { KIND_NAMES } from '@/workout/kindNames';

/** Lower case, without accents, so that "fran" finds "Frán" and the other way round. */
const folded = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

/** What a template is found by: its name, its workout's title and its kind. */
const searchedText = ({ name, workout }: WorkoutTemplate) =>
  folded([name, workout.title ?? '', workout.mode ? KIND_NAMES[workout.mode] : ''].join(' '));

/**
 * The templates that hold every word of the query, in their order; all of them, as the same list,
 * for a query of no words.
 */
export function matchingTemplates(
  templates: readonly WorkoutTemplate[],
  query: string,
): readonly WorkoutTemplate[] {
  const words = folded(query).split(/\s+/).filter(Boolean);
  if (words.length === 0) return templates;
  return templates.filter((template) => {
    const text = searchedText(template);
    return words.every((word) => text.includes(word));
  });
}
