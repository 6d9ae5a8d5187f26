/*
 * Shows the custom workout as a list of step cards that can be reordered, edited, copied and
 * deleted, with the ways to add a timer, reset, save or go on to the rounds. The composer state in
 * the store is the only copy of the list: each change is dispatched, and the screen draws the new
 * list from there. Deleting and resetting wait for OK in a dialog, while saving writes to the log
 * at once. Editing hands the step's settings to its configuration screen through the current
 * workout, and the step's id through the route.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { usePlatform } from '@/platform/PlatformContext';
import { ReorderableList } from '@/platform/reorderable/ReorderableList';
import type { ComposerStackParamList } from '@/routes/routes';
import { addLog, setWorkout } from '@/state/actions';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { getTimeObject, getTimeString } from '@/timer/timeStrings';
import { pageColumn } from '@/ui/pageColumn';
import { AppText } from '@/ui/AppText';
import { BButton } from '@/ui/BButton';
import { DigitalTime } from '@/ui/DigitalTime';
import type { ComposerStep } from '@/workout/types';
import { editRoute, editTarget, listSeconds } from '../model/composerList';
import { savedWorkout } from '../model/customRecord';
import { removeStep } from '../model/editSteps';
import {
  orderComposerWorkout,
  pushWorkout,
  resetComposer,
  setComposerWorkout,
} from '../state/composerActions';
import { ComposerHeader } from './ComposerHeader';
import { StepCard } from './StepCard';

type Navigation = StackNavigationProp<ComposerStackParamList>;

/** The custom workout being composed: its steps in running order, and the ways on. */
export function ComposerResume() {
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const { dialogs, clock } = usePlatform();
  // The whole composer state is taken, not just the list, because a saved entry needs the rounds
  // as well.
  const composer = useAppSelector((state) => state.composer);
  const { list } = composer;

  // Opens a step in the configuration screen of its kind. A kind without one gives null, and then
  // neither the store nor the route changes.
  const edit = (step: ComposerStep) => {
    const target = editTarget(step);
    if (!target) return;
    // Set before navigating, so that the configuration screen finds this step's settings and not
    // those of the workout configured last.
    dispatch(setWorkout(target.workout));
    // `editRoute` returns the stack and its params as a pair, spread into the two arguments of
    // `navigate`. The id goes in the params because the workout set above does not contain it.
    navigation.navigate(...editRoute(target, { composer: true, edit: true, id: step.id }));
  };
  // A tap outside does not close this dialog: the user has to choose Cancel or OK.
  const confirmDelete = (step: ComposerStep) =>
    dialogs.show(
      'Workout deletion',
      'Are you sure you want to delete this workout?',
      [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'OK',
          // `removeStep` filters by id, not by position, so the original stays when its copy is
          // deleted. The filtered list then replaces the whole list in the store.
          onPress: () => dispatch(setComposerWorkout(removeStep(list, step.id))),
        },
      ],
      { cancelable: false },
    );
  const confirmReset = () =>
    dialogs.show(
      'Reset Training Session?',
      'The list of workouts will be deleted',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'OK', onPress: () => dispatch(resetComposer()) },
      ],
      { cancelable: true },
    );
  // Adds a new log entry at each press, even if nothing has changed since the last one; the list
  // stays open for more editing. The dialog only reports what is already done, so closing it in
  // any way makes no difference.
  const save = () => {
    dispatch(addLog(savedWorkout(composer, clock.now())));
    dialogs.show('Workout saved', 'This workout have been added to the WOD LOG', [{ text: 'OK' }], {
      cancelable: true,
    });
  };

  // An empty list hides whatever needs a step: the drag hint, the total, RESET, SAVE and CONTINUE.
  // ADD WORKOUT stays, as the one way on from there.
  const filled = list.length > 0;
  const header = (
    <View style={styles.intro}>
      <AppText center size={16}>
        Create your training session by mixing workouts
      </AppText>
      {filled ? (
        <AppText bold center size={12}>
          Drag and drop to change the order
        </AppText>
      ) : null}
    </View>
  );
  // The total is that of a single pass, since the rounds are chosen later, behind CONTINUE. Its
  // heading and digits are grouped under one accessibility label, so a screen reader speaks them
  // as one item.
  const footer = (
    <View style={styles.footer}>
      {filled ? (
        <View accessible accessibilityLabel={`Total Time ${getTimeString(getTimeObject(listSeconds(list)))}`}>
          <AppText upper bold center size={18}>
            Total Time
          </AppText>
          <DigitalTime text={getTimeString(getTimeObject(listSeconds(list)))} size={24} />
        </View>
      ) : null}
      <BButton
        text="ADD WORKOUT"
        textSize={20}
        style={styles.wide}
        onPress={() => navigation.navigate('ComposerModal', { composer: true })}
      />
      {filled ? (
        <>
          <View style={styles.row}>
            <BButton text="RESET" textSize={20} style={styles.half} onPress={confirmReset} />
            <BButton text="SAVE" textSize={20} style={styles.half} onPress={save} />
          </View>
          <BButton
            text="CONTINUE"
            subText="SET ROUNDS AND START"
            textSize={20}
            style={styles.wide}
            onPress={() => navigation.navigate('ComposerRounds')}
          />
        </>
      ) : null}
    </View>
  );

  return (
    <SafeAreaView style={[styles.screen, pageColumn]}>
      <ComposerHeader title="YOUR WORKOUT" />
      <ReorderableList
        data={list}
        keyOf={(step) => step.id}
        onReorder={(from, to) => dispatch(orderComposerWorkout(from, to))}
        header={header}
        footer={footer}
        contentStyle={styles.content}
        renderItem={({ item, lift, isActive }) => {
          // The place is looked up by id on each render, counting from 0, so it follows the list
          // after a move. This relies on unique ids: with a duplicate, `findIndex` would give the
          // first step's place to both cards. Moving by the card's buttons uses this place as the
          // start and dispatches the same action as a drag.
          const position = list.findIndex((step) => step.id === item.id);
          return (
            <StepCard
              step={item}
              position={position}
              count={list.length}
              dragging={isActive}
              lift={lift}
              onEdit={() => edit(item)}
              onCopy={() => dispatch(pushWorkout(item))}
              onDelete={() => confirmDelete(item)}
              onMove={(to) => dispatch(orderComposerWorkout(position, to))}
            />
          );
        }}
      />
    </SafeAreaView>
  );
}

/**
 * RESET and SAVE together are as wide as the buttons above and below them: 124 + 12 + 124 = 260.
 * Change `half`, `wide` and the row's gap together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  content: { paddingBottom: 24 },
  intro: { paddingHorizontal: 16, paddingBottom: 12, gap: 6 },
  footer: { alignItems: 'center', paddingHorizontal: 16, paddingTop: 16, gap: 10 },
  row: { flexDirection: 'row', gap: 12 },
  wide: { width: 260 },
  half: { width: 124 },
});
