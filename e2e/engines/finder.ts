/** A text to match: a string is the whole text (spaces squashed), a pattern is searched in it. */
export type Match = string | RegExp;

/** What to look for: by accessible role and name, or by visible text. */
export type Query = { role: string; name?: Match } | { text: Match };

/** A match in the form that crosses into the page. */
type PageMatch = string | { source: string; flags: string };
export type PageQuery = { role: string; name?: PageMatch } | { text: PageMatch };

/** An element found on the page. */
export interface Found {
  /** Its box, in CSS pixels of the viewport. */
  x: number;
  y: number;
  width: number;
  height: number;
  /** Its accessible name, and the text it shows. */
  name: string;
  text: string;
  /** Its centre is on the screen, and a press there reaches it rather than something over it. */
  reachable: boolean;
}

export const toPage = (query: Query): PageQuery => {
  const match = (value: Match): PageMatch =>
    typeof value === 'string' ? value : { source: value.source, flags: value.flags };
  if ('text' in query) return { text: match(query.text) };
  return query.name === undefined ? { role: query.role } : { role: query.role, name: match(query.name) };
};

export const describe = (query: Query) =>
  'text' in query ? `the text ${String(query.text)}` : `a ${query.role} named ${String(query.name ?? '')}`;

/**
 * Every visible element that fits the query, in the document's order. Runs in the page, on its own: roles
 * and names as the accessibility tree gives them for the app's markup (a role attribute or the element's
 * own role; a name from aria-labelledby, aria-label, a label, else the element's text).
 */
export function findInPage(query: PageQuery): Found[] {
  const squash = (text: string) => text.replace(/\s+/g, ' ').trim();
  const fits = (value: string, match: PageMatch) =>
    typeof match === 'string' ? squash(value) === match : new RegExp(match.source, match.flags).test(value);
  const ownRoles: Record<string, string> = {
    BUTTON: 'button',
    TEXTAREA: 'textbox',
    H1: 'heading',
    H2: 'heading',
    H3: 'heading',
    H4: 'heading',
    H5: 'heading',
    H6: 'heading',
    A: 'link',
    DIALOG: 'dialog',
  };
  const inputRoles: Record<string, string> = {
    button: 'button',
    submit: 'button',
    checkbox: 'checkbox',
    radio: 'radio',
    range: 'slider',
    number: 'spinbutton',
  };
  const roleOf = (element: HTMLElement) => {
    const role = element.getAttribute('role')?.split(' ')[0];
    if (role) return role;
    if (element instanceof HTMLInputElement) return inputRoles[element.type] ?? 'textbox';
    return ownRoles[element.tagName] ?? '';
  };
  const nameOf = (element: HTMLElement) => {
    const labelledBy = element.getAttribute('aria-labelledby');
    if (labelledBy)
      return squash(
        labelledBy
          .split(/\s+/)
          .map((id) => document.getElementById(id)?.textContent ?? '')
          .join(' '),
      );
    const label = element.getAttribute('aria-label');
    if (label) return squash(label);
    if (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement) {
      const labels = [...(element.labels ?? [])].map((l) => l.innerText).join(' ');
      return squash(labels || element.placeholder || element.title);
    }
    return squash(element.innerText);
  };
  const shown = (element: HTMLElement) => {
    if (element.closest('[aria-hidden="true"]')) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
  };
  const candidates = [...document.querySelectorAll<HTMLElement>('body *')].filter((element) => {
    if ('text' in query) {
      if (!fits(element.innerText ?? '', query.text)) return false;
      // The innermost element that holds the text.
      return ![...element.children].some((child) => fits((child as HTMLElement).innerText ?? '', query.text));
    }
    if (roleOf(element) !== query.role) return false;
    return query.name === undefined || fits(nameOf(element), query.name);
  });
  return candidates.filter(shown).map((element) => {
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    const onScreen = x >= 0 && y >= 0 && x < innerWidth && y < innerHeight;
    const top = onScreen ? document.elementFromPoint(x, y) : null;
    return {
      x: box.left,
      y: box.top,
      width: box.width,
      height: box.height,
      name: nameOf(element),
      text: squash(element.innerText),
      reachable: top !== null && (top === element || element.contains(top)),
    };
  });
}
