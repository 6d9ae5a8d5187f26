import { useDeferredValue, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ReorderableList } from '@/platform/reorderable/ReorderableList';
import { AppText } from '@/ui/AppText';
import { BackBar } from '@/ui/BackBar';
import { BButton } from '@/ui/BButton';
import { LabeledInput } from '@/ui/LabeledInput';
import { NameDialog } from '@/ui/NameDialog';
import { UndoBar, type UndoOffer } from '@/ui/UndoBar';
import type { WorkoutTemplate } from '@/workout/template';
import { matchingTemplates } from './templateSearch';
import { TemplateRow } from './TemplateRow';

/** How many more rows SHOW MORE draws. */
export const MORE_ROWS = 40;
/** A row's height with its margins, and the bar and search above the rows, near enough. */
const ROW_HEIGHT = 76;
const ABOVE_ROWS = 140;

/**
 * The rows drawn at first: those that fill the window under the search, so that a long list opens as
 * fast as a short one.
 */
export const firstRows = (windowHeight: number) =>
  Math.max(6, Math.ceil((windowHeight - ABOVE_ROWS) / ROW_HEIGHT));

export interface MyWorkoutsViewProps {
  templates: readonly WorkoutTemplate[];
  onStart(template: WorkoutTemplate): void;
  onRename(template: WorkoutTemplate, name: string): void;
  onDelete(template: WorkoutTemplate): void;
  onMove(from: number, to: number): void;
  /** The last deletion, while it can be undone. */
  undo: UndoOffer | null;
  onUndo(): void;
  onUndoTimeUp(): void;
}

const keyOf = (template: WorkoutTemplate) => template.id;

/** The saved workouts, in the order the person keeps them: search, start, rename, move and delete. */
export function MyWorkoutsView({
  templates,
  onStart,
  onRename,
  onDelete,
  onMove,
  undo,
  onUndo,
  onUndoTimeUp,
}: MyWorkoutsViewProps) {
  const [query, setQuery] = useState('');
  const windowHeight = useWindowDimensions().height;
  const [shown, setShown] = useState(() => firstRows(windowHeight));
  const [renaming, setRenaming] = useState<WorkoutTemplate | null>(null);
  // The field shows each keystroke at once; the list follows when React has the time.
  const listQuery = useDeferredValue(query);
  const found = useMemo(() => matchingTemplates(templates, listQuery), [templates, listQuery]);
  const searching = found !== templates;
  const rows = useMemo(() => found.slice(0, shown), [found, shown]);
  const positions = useMemo(() => new Map(templates.map((template, at) => [template.id, at])), [templates]);

  const header = (
    <View style={styles.header}>
      <LabeledInput label="SEARCH" placeholder="Search your workouts" value={query} onChangeText={setQuery} />
      {templates.length > 1 && !searching ? (
        <AppText bold center size={12}>
          Tap to start, drag and drop to change the order
        </AppText>
      ) : null}
    </View>
  );
  const footer = (
    <View style={styles.footer}>
      {templates.length === 0 ? (
        <AppText center size={16}>
          No saved workouts yet. Use SAVE AS TEMPLATE on a workout&apos;s details or in the log.
        </AppText>
      ) : found.length === 0 ? (
        <AppText center size={16}>
          No saved workout matches this search
        </AppText>
      ) : null}
      {found.length > shown ? (
        <BButton
          text="SHOW MORE"
          textSize={16}
          style={styles.more}
          onPress={() => setShown(shown + MORE_ROWS)}
        />
      ) : null}
    </View>
  );

  return (
    <SafeAreaView style={styles.screen}>
      <BackBar>
        <AppText accessibilityRole="header" bold size={20} style={styles.title}>
          MY WORKOUTS
        </AppText>
      </BackBar>
      <ReorderableList
        data={rows as WorkoutTemplate[]}
        keyOf={keyOf}
        // The rows are the list's first ones, so a row's place in them is its place in the list.
        onReorder={onMove}
        header={header}
        footer={footer}
        contentStyle={styles.content}
        renderItem={({ item, lift, isActive }) => {
          const position = positions.get(item.id) ?? 0;
          return (
            <TemplateRow
              template={item}
              place={searching ? null : { position, count: templates.length }}
              dragging={isActive}
              lift={searching ? undefined : lift}
              onStart={() => onStart(item)}
              onMove={(to) => onMove(position, to)}
              onRename={() => setRenaming(item)}
              onDelete={() => onDelete(item)}
            />
          );
        }}
      />
      <UndoBar offer={undo} backIn="MY WORKOUTS" onUndo={onUndo} onTimeUp={onUndoTimeUp} />
      <NameDialog
        title="Rename workout"
        initial={renaming?.name ?? null}
        action="RENAME"
        onCancel={() => setRenaming(null)}
        onDone={(name) => {
          if (renaming) onRename(renaming, name);
          setRenaming(null);
        }}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  title: { marginLeft: 12 },
  content: { paddingBottom: 96 },
  header: { paddingHorizontal: 16, paddingBottom: 12, gap: 8 },
  footer: { alignItems: 'center', paddingHorizontal: 16, paddingTop: 16, gap: 10 },
  more: { width: 260, minHeight: 44 },
});
