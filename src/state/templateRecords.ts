import type { StorageChange } from '@/platform/types';
import { isTemplateId, readTemplate, type WorkoutTemplate } from '@/workout/template';

// Each saved workout is a record of its own, `template.<id>`, and their order one more record, the ids
// in order: adding, renaming or deleting one writes that one record (and the order), never the others.
// Versions that know no templates read neither record and leave both alone.

export const TEMPLATE_PREFIX = 'template.';
export const TEMPLATE_ORDER_KEY = 'order.templates';

export const templateKey = (id: string) => `${TEMPLATE_PREFIX}${id}`;

/** Whether a key is one of the records that hold the saved workouts. */
export const isTemplateRecordKey = (key: string) =>
  key === TEMPLATE_ORDER_KEY || key.startsWith(TEMPLATE_PREFIX);

type Templates = readonly WorkoutTemplate[];

const idsOf = (templates: Templates) => templates.map(({ id }) => id);

/**
 * The records to write for a change of the saved workouts: each new one, each changed one (only while
 * its record is there, so that a rename never brings back one deleted elsewhere), the removal of each
 * one gone, and the order when it changed.
 */
export function templatesChange(before: Templates, after: Templates): StorageChange {
  if (before === after) return { put: [], remove: [] };
  const was = new Map(before.map((template) => [template.id, template]));
  const put: [string, string][] = [];
  const update: [string, string][] = [];
  for (const template of after) {
    const old = was.get(template.id);
    if (old === template) continue;
    (old ? update : put).push([templateKey(template.id), JSON.stringify(template)]);
  }
  const kept = new Set(idsOf(after));
  const remove = idsOf(before)
    .filter((id) => !kept.has(id))
    .map(templateKey);
  if (JSON.stringify(idsOf(before)) !== JSON.stringify(idsOf(after)))
    put.push([TEMPLATE_ORDER_KEY, JSON.stringify(idsOf(after))]);
  return { put, update, remove };
}

function orderOf(text: string | undefined): string[] {
  try {
    const order: unknown = text === undefined ? [] : JSON.parse(text);
    return Array.isArray(order) ? order.filter(isTemplateId) : [];
  } catch {
    return [];
  }
}

/**
 * The templates in their kept order. Those the order does not name (saved by another tab after the
 * order it wrote last) come first, the newest first, as a new one does.
 */
export function inKeptOrder(templates: Iterable<WorkoutTemplate>, orderText: string | undefined): Templates {
  const place = new Map(orderOf(orderText).map((id, at) => [id, at]));
  return [...templates].sort((a, b) => {
    const [at, bt] = [place.get(a.id), place.get(b.id)];
    if (at !== undefined && bt !== undefined) return at - bt;
    if (at !== undefined || bt !== undefined) return at === undefined ? -1 : 1;
    return a.id < b.id ? 1 : -1;
  });
}

/** The template a record holds, or undefined when it cannot be read or names another id. */
function readTemplateRecord(key: string, text: string): WorkoutTemplate | undefined {
  try {
    const template = readTemplate(JSON.parse(text));
    return template && templateKey(template.id) === key ? template : undefined;
  } catch {
    return undefined;
  }
}

/** The saved workouts read from the stored records, and the records that could not be read. */
export function readStoredTemplates(stored: ReadonlyMap<string, string>): {
  templates: Templates;
  unreadable: string[];
} {
  const read: WorkoutTemplate[] = [];
  const unreadable: string[] = [];
  for (const [key, text] of stored) {
    if (!key.startsWith(TEMPLATE_PREFIX)) continue;
    const template = readTemplateRecord(key, text);
    if (template) read.push(template);
    else unreadable.push(key);
  }
  return { templates: inKeptOrder(read, stored.get(TEMPLATE_ORDER_KEY)), unreadable };
}

/**
 * The saved workouts with what another tab stored under `keys` (`found` holds the records still
 * there), or undefined when nothing of them changed. A record that cannot be read leaves the template
 * as this tab has it: the next start puts it aside.
 */
export function templatesElsewhere(
  templates: Templates,
  keys: Iterable<string>,
  found: ReadonlyMap<string, string>,
): Templates | undefined {
  const byId = new Map(templates.map((template) => [template.id, template]));
  let changed = false;
  let orderText: string | undefined;
  for (const key of keys) {
    if (key === TEMPLATE_ORDER_KEY) {
      orderText = found.get(key);
      changed = true;
      continue;
    }
    if (!key.startsWith(TEMPLATE_PREFIX)) continue;
    const id = key.slice(TEMPLATE_PREFIX.length);
    const text = found.get(key);
    if (text === undefined) {
      changed = byId.delete(id) || changed;
      continue;
    }
    const template = readTemplateRecord(key, text);
    if (!template || JSON.stringify(byId.get(id)) === text) continue;
    byId.set(id, template);
    changed = true;
  }
  if (!changed) return undefined;
  const order = orderText ?? JSON.stringify(idsOf(templates));
  const next = inKeptOrder(byId.values(), order);
  return JSON.stringify(next) === JSON.stringify(templates) ? undefined : next;
}
