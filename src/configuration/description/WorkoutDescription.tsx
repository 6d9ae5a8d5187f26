import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useState } from 'react';

import { saveAsTemplate, suggestedName } from '@/composer/state/workoutLoad';
import type { KindStackName, KindStackParamList } from '@/routes/routes';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { DescriptionForm } from './DescriptionForm';
import { startWorkout, storeWorkoutField } from './startWorkout';
import { timerRouteOf } from './timerRoutes';

/** Title and description of a single workout, and START. */
export function WorkoutDescription() {
  const navigation = useNavigation<StackNavigationProp<KindStackParamList<KindStackName>>>();
  const dispatch = useAppDispatch();
  const workout = useAppSelector((state) => state.main.workout);
  const [title, setTitle] = useState(() => workout.title ?? '');
  const [text, setText] = useState(() => workout.text ?? '');

  const timerRoute = timerRouteOf(workout.mode);
  return (
    <DescriptionForm
      laterIn="LOG"
      title={title}
      text={text}
      onTitle={setTitle}
      onText={setText}
      onTitleBlur={() => dispatch(storeWorkoutField('title', title))}
      onTextBlur={() => dispatch(storeWorkoutField('text', text))}
      // START stores what the fields show: a tap on START can come before the field's own blur has been
      // drawn, and the title typed just before would otherwise be lost.
      start={startWorkout({ ...workout, title, text })}
      onStarted={() => {
        if (timerRoute) navigation.navigate(timerRoute);
      }}
      saveTemplate={{
        suggested: suggestedName({ ...workout, title }),
        onSave: (name) => dispatch(saveAsTemplate(name, { ...workout, title, text })),
      }}
    />
  );
}
