/*
 * Draws the field through renderWithApp and finds it by its accessible name, so the lookups also
 * check how it is named. Styles are flattened before comparing, because the field gets an array in
 * which later entries override earlier ones.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithApp } from '../../test/render';
import type { OsName } from '@/platform/types';
import { LabeledInput } from './LabeledInput';

describe('LabeledInput', () => {
  // A single line gets 8 on each system, since paddingTopOf returns before it looks at the system;
  // only multi-line fields differ, 14 on Android against 18.
  it.each<[OsName, boolean, number]>([
    ['android', true, 14],
    ['ios', true, 18],
    ['web', true, 18],
    ['android', false, 8],
    ['ios', false, 8],
    ['web', false, 8],
  ])('on %s, multiline %p, starts its text %i below the top edge', (os, multiline, paddingTop) => {
    renderWithApp(<LabeledInput label="DESCRIPTION" multiline={multiline} />, { device: { os } });
    expect(StyleSheet.flatten(screen.getByLabelText('DESCRIPTION').props.style)).toMatchObject({
      paddingTop,
    });
  });

  it('is named by its label unless given a name, and passes the field’s own props through', () => {
    const onChangeText = jest.fn();
    renderWithApp(
      <>
        <LabeledInput label="TITLE" placeholder="WOD title" onChangeText={onChangeText} />
        <LabeledInput label="DESCRIPTION" accessibilityLabel="Workout description" />
      </>,
    );
    expect(screen.getByText('TITLE')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('TITLE'), 'Murph');
    expect(onChangeText).toHaveBeenCalledWith('Murph');
    // Same element by both lookups: the name and the passed-through placeholder end up on one
    // TextInput.
    expect(screen.getByPlaceholderText('WOD title')).toBe(screen.getByLabelText('TITLE'));
    expect(screen.getByLabelText('Workout description')).toBeTruthy();
    // The strip still draws this text, but the given name has replaced it as the field's label.
    expect(screen.queryByLabelText('DESCRIPTION')).toBeNull();
  });

  it('lets the caller’s style win over its own', () => {
    // Without this style a multi-line field would have a minHeight of 50.
    renderWithApp(<LabeledInput label="NOTES" multiline style={{ paddingTop: 30, minHeight: 120 }} />);
    expect(StyleSheet.flatten(screen.getByLabelText('NOTES').props.style)).toMatchObject({
      paddingTop: 30,
      minHeight: 120,
    });
  });
});
