/*
 * Edits the custom workout's title and description in local state and hands them to a shared form.
 * Each field reaches the store when it loses focus, while starting and saving a template use the
 * local values directly. The form's back control and the phone's back button share one callback,
 * which dispatches before it leaves.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useState } from 'react';

import { DescriptionForm } from '@/configuration/description/DescriptionForm';
import { usePlatform } from '@/platform/PlatformContext';
import type { ComposerStackParamList } from '@/routes/routes';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import type { LoggedWorkout } from '@/workout/types';
import { setComposerDescription, setComposerTitle, startComposer } from '../state/composerActions';
import { saveAsTemplate, suggestedName } from '../state/workoutLoad';
import { startCustomWorkout } from './startCustomWorkout';

/** Title and description of the custom workout, and START. Every way back leaves composer mode on. */
export function ComposerWorkoutDescription() {
  const navigation = useNavigation<StackNavigationProp<ComposerStackParamList>>();
  const dispatch = useAppDispatch();
  const { history } = usePlatform();
  const composer = useAppSelector((state) => state.composer);
  // Seeded once from the store, with a missing title or description read as an empty string, so
  // the fields hold strings from the first render.
  const [title, setTitle] = useState(() => composer.title ?? '');
  const [text, setText] = useState(() => composer.description ?? '');

  // Memoized because the focus effect below depends on it: a new function on every render would
  // drop and renew the back subscription each time.
  const back = useCallback(() => {
    dispatch(startComposer());
    navigation.goBack();
  }, [dispatch, navigation]);
  // The phone's back button, only while the screen is in front.
  useFocusEffect(
    useCallback(
      () =>
        history.onBack(() => {
          back();
          return true;
        }),
      [history, back],
    ),
  );

  // The custom workout as its saved settings read it: the description apart from the log's text.
  const customSettings = {
    mode: 'custom',
    title,
    description: text,
    rounds: composer.rounds,
    workouts: composer.list,
  } as LoggedWorkout;
  return (
    <DescriptionForm
      laterIn="Logs"
      title={title}
      text={text}
      onTitle={setTitle}
      onText={setText}
      onTitleBlur={() => dispatch(setComposerTitle(title))}
      onTextBlur={() => dispatch(setComposerDescription(text))}
      start={startCustomWorkout(title, text)}
      onStarted={() => navigation.navigate('ComposerTimerScreen')}
      onBack={back}
      saveTemplate={{
        suggested: suggestedName({ mode: 'custom', title }),
        // Saves what is typed at this moment, even if a field has not lost focus yet and the store
        // still holds its older text.
        onSave: (name) => dispatch(saveAsTemplate(name, customSettings)),
      }}
    />
  );
}
