import { Pressable, StyleSheet, View } from 'react-native';

import type { LiftHandlers } from '@/platform/reorderable/ReorderableList';
import { getTimeString, type TimeObject } from '@/timer/timeStrings';
import { AppText } from '@/ui/AppText';
import { CardAction, CardMoves, cardLook } from '@/ui/CardAction';
import { DuplicateIcon } from '@/ui/icons/DuplicateIcon';
import { EditIcon } from '@/ui/icons/EditIcon';
import { RemoveIcon } from '@/ui/icons/RemoveIcon';
import type { ComposerStep } from '@/workout/types';

export interface StepCardProps {
  step: ComposerStep;
  /** Where the step stands and how many there are, for the move buttons and screen readers. */
  position: number;
  count: number;
  dragging: boolean;
  /** The long press that picks the card up to drag it. */
  lift: LiftHandlers;
  onEdit: () => void;
  onCopy: () => void;
  onDelete: () => void;
  onMove: (to: number) => void;
}

const ICON = 20;

/** The planned length of a step as the card writes it. */
function stepTime(step: ComposerStep): string {
  return typeof step.total === 'object' ? getTimeString(step.total as TimeObject) : (step.totalTime ?? '');
}

/**
 * One step of the composer list: its kind and length (a tap edits it, a long press picks it up), the
 * moves up and down for those who do not drag, and COPY, EDIT, DELETE.
 */
export function StepCard({
  step,
  position,
  count,
  dragging,
  lift,
  onEdit,
  onCopy,
  onDelete,
  onMove,
}: StepCardProps) {
  const name = step.mode.toUpperCase();
  const time = stepTime(step);
  return (
    <View style={[cardLook.card, dragging && cardLook.dragging]}>
      <Pressable
        accessibilityRole="button"
        // Named by what it shows first, then where it stands.
        accessibilityLabel={`${name} ${time}, step ${position + 1} of ${count}`}
        accessibilityHint="Edits the step; a long press picks it up to drag it"
        {...lift}
        onPress={dragging ? undefined : onEdit}
        style={styles.main}
      >
        {/* One text, so that what it shows reads as the words of the name. */}
        <AppText bold inverse size={20}>
          {name}
          <AppText inverse size={14}>{`\n${time}`}</AppText>
        </AppText>
      </Pressable>
      <CardMoves name={name} position={position} count={count} onMove={onMove} />
      <CardAction label={`Copy ${name}`} caption="COPY" onPress={onCopy}>
        <DuplicateIcon width={ICON} height={ICON} inverse />
      </CardAction>
      <CardAction label={`Edit ${name}`} caption="EDIT" onPress={onEdit}>
        <EditIcon width={ICON} height={ICON} />
      </CardAction>
      <CardAction label={`Delete ${name}`} caption="DELETE" onPress={onDelete}>
        <RemoveIcon width={ICON} height={ICON} />
      </CardAction>
    </View>
  );
}

const styles = StyleSheet.create({
  main: { flex: 1, paddingVertical: 4 },
});
