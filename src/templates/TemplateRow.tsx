import { Pressable, StyleSheet, View } from 'react-native';

import type { LiftHandlers } from '@/platform/reorderable/ReorderableList';
import { AppText } from '@/ui/AppText';
import { CardAction, CardMoves, cardLook } from '@/ui/CardAction';
import { EditIcon } from '@/ui/icons/EditIcon';
import { RemoveIcon } from '@/ui/icons/RemoveIcon';
import { KIND_NAMES } from '@/workout/kindNames';
import type { WorkoutTemplate } from '@/workout/template';

export interface TemplateRowProps {
  template: WorkoutTemplate;
  /** Where it stands and how many there are; null while a search narrows the list (no moving then). */
  place: { position: number; count: number } | null;
  dragging: boolean;
  lift: LiftHandlers | undefined;
  onStart(): void;
  onMove(to: number): void;
  onRename(): void;
  onDelete(): void;
}

const ICON = 22;

/**
 * A saved workout: a tap starts it (its details and START), a long press picks it up to drag it, and
 * beside it the moves for those who do not drag, RENAME and DELETE.
 */
export function TemplateRow({
  template,
  place,
  dragging,
  lift,
  onStart,
  onMove,
  onRename,
  onDelete,
}: TemplateRowProps) {
  const { name, workout } = template;
  const kind = workout.mode ? KIND_NAMES[workout.mode] : 'Workout';
  return (
    <View style={[cardLook.card, dragging && cardLook.dragging]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${name}, ${kind}`}
        accessibilityHint={
          lift ? 'Starts the workout; a long press picks it up to drag it' : 'Starts the workout'
        }
        {...lift}
        onPress={dragging ? undefined : onStart}
        style={styles.main}
      >
        <AppText bold inverse size={18} numberOfLines={2}>
          {name}
          <AppText inverse size={13}>{`\n${kind}`}</AppText>
        </AppText>
      </Pressable>
      {place ? <CardMoves name={name} position={place.position} count={place.count} onMove={onMove} /> : null}
      <CardAction label={`Rename ${name}`} caption="RENAME" onPress={onRename}>
        <EditIcon width={ICON} height={ICON} />
      </CardAction>
      <CardAction label={`Delete ${name}`} caption="DELETE" onPress={onDelete}>
        <RemoveIcon width={ICON} height={ICON} />
      </CardAction>
    </View>
  );
}

const styles = StyleSheet.create({
  main: { flex: 1, paddingVertical: 4, minHeight: 44, justifyContent: 'center' },
});
