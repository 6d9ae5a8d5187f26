import { Pressable, StyleSheet, View } from 'react-native';

import type { LiftHandlers } from '@/platform/reorderable/ReorderableList';
import { AppText } from '@/ui/AppText';
import { CardAction } from '@/ui/CardAction';
import { DownArrowIcon, UpArrowIcon } from '@/ui/icons/ArrowIcons';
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
  const first = place?.position === 0;
  const last = place !== null && place.position === place.count - 1;
  return (
    <View style={[styles.row, dragging && styles.dragging]}>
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
      {place ? (
        <View style={styles.moves}>
          <CardAction label={`Move ${name} up`} disabled={first} onPress={() => onMove(place.position - 1)}>
            <UpArrowIcon width={14} height={14} color={first ? '#bbb' : '#000'} />
          </CardAction>
          <CardAction label={`Move ${name} down`} disabled={last} onPress={() => onMove(place.position + 1)}>
            <DownArrowIcon width={14} height={14} color={last ? '#bbb' : '#000'} />
          </CardAction>
        </View>
      ) : null}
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
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderRadius: 6,
    marginHorizontal: 16,
    marginVertical: 5,
    paddingVertical: 8,
    paddingHorizontal: 12,
  },
  dragging: { opacity: 0.85, shadowColor: '#000', shadowOpacity: 0.5, shadowRadius: 8, elevation: 8 },
  main: { flex: 1, paddingVertical: 4, minHeight: 44, justifyContent: 'center' },
  moves: { marginRight: 4 },
});
