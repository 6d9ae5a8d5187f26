/*
 * Builds a list of AMRAP blocks with rests between them and hands it on as a single workout or a
 * composer step. The blocks and the round counter are local state, seeded from the stored workout.
 * Each render derives the records, the heading and the total from that state, so they cannot drift
 * apart. Edits go through the list helpers as functional updates, and an effect moves the focus
 * after a pair has been removed.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { KindStackParamList } from '@/routes/routes';
import { useAppSelector } from '@/state/hooks';
import { AppText } from '@/ui/AppText';
import { HitArea } from '@/ui/HitArea';
import { PlusIcon } from '@/ui/icons/CircleSignIcon';
import { RemoveIcon } from '@/ui/icons/RemoveIcon';
import type { AmrapBlock } from '@/workout/types';
import { BButton } from '@/ui/BButton';
import { BSeparator } from '@/ui/BSeparator';
import { ConfigurationBar } from '../actionBars/ConfigurationBar';
import {
  amrapSummary,
  laterPairs,
  openingBlocks,
  withLength,
  withPairAdded,
  withPairRemoved,
} from '../amrapList';
import { AmrapRound } from '../inputs/AmrapRound';
import { CheckRow } from '../inputs/CheckRow';
import { amrapRecords } from '../records';
import { ConfigurationFrame } from './ConfigurationFrame';
import { signColours } from './signColours';
import { TotalTime } from '../inputs/TotalTime';

export function AmrapConfigurationScreen() {
  const navigation = useNavigation<StackNavigationProp<KindStackParamList<'Amrap'>>>();
  const workout = useAppSelector((state) => state.main.workout);
  // The initialiser runs on the first render only, so a later change of the stored workout does
  // not overwrite the edits made here.
  const [blocks, setBlocks] = useState(() => openingBlocks(workout.rounds));
  const [roundCounter, setRoundCounter] = useState(() => Boolean(workout.roundCounter));
  // The single record spreads the stored workout under its own keys, so the title and text carry
  // over; the step does not take them.
  const records = amrapRecords(blocks, roundCounter, workout);
  // Returns a change handler bound to one entry. The entry is found by id in the latest list, not
  // by its position or in the list of this render.
  const lengthOf = (entry: AmrapBlock) => (minutes: number) =>
    setBlocks((list) => withLength(list, entry.id, minutes));
  // The cast asserts that the list holds at least one block. This first one is drawn without a
  // REMOVE button; the entries after it come in pairs of a rest and an AMRAP.
  const [first] = blocks as [AmrapBlock];
  // A pair's REMOVE goes with the pair: the focus goes on to ADD AMRAP rather than drop to the page.
  const addButton = useRef<View>(null);
  // Tells a removal from the other changes of `blocks`. It is a ref because setting it should not
  // cause a render of its own.
  const removed = useRef(false);
  // Takes the id of the pair's AMRAP, not of its rest. The flag is raised before the state update,
  // so the effect that follows the new list finds it set.
  const removePair = (id: AmrapBlock['id']) => {
    removed.current = true;
    setBlocks((list) => withPairRemoved(list, id));
  };
  // Runs after the new list is on screen, and also on mount and after an added pair or a changed
  // length, when the flag is down and the focus stays put. Lowering the flag keeps the next such
  // change from moving the focus.
  useEffect(() => {
    if (!removed.current) return;
    removed.current = false;
    addButton.current?.focus();
  }, [blocks]);

  return (
    <ConfigurationFrame
      picture={require('../../../assets/images/amrap.jpg')}
      veil={0.9}
      title="AMRAP"
      subtitle="Configure TIME"
      scrollsToEnd
    >
      <AmrapRound entry={first} label="AMRAP" sublabel="IN" onChange={lengthOf(first)} />
      {laterPairs(blocks).map(([rest, block]) => (
        <View key={block.id} style={styles.pair}>
          <View style={styles.row}>
            <AmrapRound entry={rest} onChange={lengthOf(rest)} />
            <AmrapRound entry={block} onChange={lengthOf(block)} style={styles.block} />
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="REMOVE THIS AMRAP"
            hitSlop={12}
            onPress={() => removePair(block.id)}
            style={({ pressed }) => [styles.remove, pressed && styles.pressed]}
          >
            <HitArea />
            <RemoveIcon inverse width={20} height={20} />
            <AppText bold size={12}>
              REMOVE THIS AMRAP
            </AppText>
          </Pressable>
          <BSeparator marginV={8} />
        </View>
      ))}
      <BButton
        ref={addButton}
        text="ADD AMRAP"
        icon={<PlusIcon width={16} height={16} color={signColours.plus} />}
        onPress={() => setBlocks(withPairAdded)}
      />
      <CheckRow
        label="ENABLE ROUND COUNTER"
        value={roundCounter}
        onPress={() => setRoundCounter(!roundCounter)}
      />
      <TotalTime heading={amrapSummary(blocks)} seconds={records.step.seconds} />
      <ConfigurationBar
        single={{
          workoutToSet: records.single,
          onPress: () => navigation.navigate('AmrapDescriptionScreen'),
        }}
        step={records.step}
      />
    </ConfigurationFrame>
  );
}

const styles = StyleSheet.create({
  pair: { alignSelf: 'stretch', alignItems: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center' },
  block: { marginLeft: 6 },
  // Over the separator under it, which its hit area reaches into.
  remove: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 8, zIndex: 1 },
  pressed: { opacity: 0.5 },
});
