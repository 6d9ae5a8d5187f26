/*
 * Joins the list view to the store, the dialogs and navigation. The templates come from the store
 * and go down as props, and what the user does in the view comes back as callbacks that dispatch
 * actions. The one piece of state kept here is the last deletion, from the OK in the dialog until
 * UNDO is pressed or its time is up.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { loadSettings } from '@/composer/state/workoutLoad';
import { usePlatform } from '@/platform/PlatformContext';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import {
  deleteTemplate,
  orderTemplates,
  renameTemplate,
  undoTemplateDeletion,
  type TemplatePlace,
} from '@/state/templateActions';
import type { UndoOffer } from '@/ui/UndoBar';
import type { WorkoutTemplate } from '@/workout/template';
import { MyWorkoutsView } from './MyWorkoutsView';
import { templateStartOf } from './templateStart';

/** A deletion that UNDO can still take back: the offer the bar shows, and where the template stood. */
interface Undoable {
  offer: UndoOffer;
  place: TemplatePlace;
}

/** MY WORKOUTS, wired to the store: a tap loads a saved workout and opens its details, with START. */
export function MyWorkouts() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const { dialogs } = usePlatform();
  const templates = useAppSelector((state) => state.main.templates);
  const [undoable, setUndoable] = useState<Undoable | null>(null);

  // The target is worked out first, so a kind with no start screen loads nothing. Navigation
  // follows only when the dispatched load returns a truthy result.
  const start = (template: WorkoutTemplate) => {
    const target = templateStartOf(template.workout.mode);
    if (target && dispatch(loadSettings(template.workout, template.id))) navigation.navigate('Main', target);
  };
  const askToDelete = (template: WorkoutTemplate) =>
    dialogs.show(
      'Workout deletion',
      `Are you sure you want to delete "${template.name}"?`,
      [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'OK',
          onPress: () => {
            // The index has to be taken while the template is still in the list, since UNDO needs
            // it: the middle one of three gives 1.
            const place = { template, at: templates.findIndex(({ id }) => id === template.id) };
            dispatch(deleteTemplate(place));
            setUndoable({ offer: { count: 1 }, place });
          },
        },
      ],
      { cancelable: false },
    );
  // Keeps the same identity from render to render.
  const forget = useCallback(() => setUndoable(null), []);

  return (
    <MyWorkoutsView
      templates={templates}
      onStart={start}
      onRename={(template, name) => dispatch(renameTemplate({ id: template.id, name }))}
      onDelete={askToDelete}
      onMove={(from, to) => dispatch(orderTemplates({ from, to }))}
      undo={undoable?.offer ?? null}
      onUndo={() => {
        if (undoable) dispatch(undoTemplateDeletion(undoable.place));
        // Cleared whether or not something was restored, so one deletion cannot be put back twice.
        setUndoable(null);
      }}
      onUndoTimeUp={forget}
    />
  );
}
