// Presses and picks on a set-up screen, by what a person sees.
import { fireEvent, screen, within } from '@testing-library/react-native';

export const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));

/** The selector box under `label`, checked to show `texts`; it is named by what it shows. */
export function selectorBox(label: string, ...texts: string[]) {
  const box = screen.getByRole('button', { name: label });
  texts.forEach((text) => within(box).getByText(text));
  return box;
}

export const check = (name: string) => fireEvent.press(screen.getByRole('checkbox', { name }));

/**
 * Turns the picker column `column` of the open picker to `value`. (The picker's layer is named after its
 * box, which may say what its one column says: SETS.)
 */
export const pick = (column: string, value: number) => {
  const [picker] = screen.getAllByLabelText(column).filter((element) => String(element.type) !== 'Modal');
  fireEvent(picker!, 'valueChange', String(value));
};
