/** The description as the running timer shows it: a line per piece between ";", empty pieces dropped. */
export function descriptionLines(text: string): string[] {
  return text.split(';').filter((piece) => piece !== '');
}
