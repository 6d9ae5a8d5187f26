import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { LiftHandlers } from '@/platform/reorderable/ReorderableList';
import { getTimeString, type TimeObject } from '@/timer/timeStrings';
import { AppText } from '@/ui/AppText';
import { CardAction } from '@/ui/CardAction';
import { DownArrowIcon, UpArrowIcon } from '@/ui/icons/ArrowIcons';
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
  const first = position === 0;
  const last = position === count - 1;
  const upButton = useRef<View>(null);
  const downButton = useRef<View>(null);
  // A step moved to an end by its button: that button has no more to do and lets go of the focus, so
  // the focus goes over to the other one (a keyboard goes on moving the step back from there).
  const moved = useRef<'up' | 'down' | null>(null);
  useEffect(() => {
    const other =
      moved.current === 'up' && first ? downButton : moved.current === 'down' && last ? upButton : null;
    moved.current = null;
    if (other && count > 1) (other.current as { focus?: () => void } | null)?.focus?.();
  }, [position, first, last, count]);
  const move = (direction: 'up' | 'down') => {
    moved.current = direction;
    onMove(position + (direction === 'up' ? -1 : 1));
  };
  return (
    <View style={[styles.card, dragging && styles.dragging]}>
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
      <View style={styles.moves}>
        <CardAction
          label={`Move ${name} up`}
          disabled={first}
          onPress={() => move('up')}
          target={upButton}
          reach="bottom"
        >
          <UpArrowIcon width={14} height={14} color={first ? '#bbb' : '#000'} />
        </CardAction>
        <CardAction
          label={`Move ${name} down`}
          disabled={last}
          onPress={() => move('down')}
          target={downButton}
          reach="top"
        >
          <DownArrowIcon width={14} height={14} color={last ? '#bbb' : '#000'} />
        </CardAction>
      </View>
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
  card: {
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
  main: { flex: 1, paddingVertical: 4 },
  // Room for the moves' areas, 44 wide, to reach past their drawn width without going under COPY.
  moves: { marginRight: 8 },
});
