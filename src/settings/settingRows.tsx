/*
 * Builds the settings list as data: each item pairs a label and note with a control that reads
 * `main` and dispatches its change. A press goes to the store, the store renders the hook again,
 * and the control shows the new value. Sound previews and links go to the platform instead.
 * Backup, import and export also report to the caller before they start, because the list is
 * unmounted while they run and the caller has to hand the focus back later. Rows that do not apply
 * to the device or build are dropped at the end.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { TimeSelection } from '@/configuration/inputs/TimeSelection';
import { TimeSelectorBox } from '@/configuration/inputs/TimeSelectorBox';
import { otherAppName, otherAppPageOf, storePageOf } from '@/about/appLinks';
import { usePlatform } from '@/platform/PlatformContext';
import {
  setBeep,
  setBigClock,
  setCountdown,
  setLastRoundSoundDisabled,
  setLoadUnit,
  setMidWorkoutSoundDisabled,
  setPersonalizedLabel,
  setPhaseColours,
  setSound,
  setVibration,
  setVolume,
} from '@/state/actions';
import { backup, importBackup } from '@/state/backup';
import { exportCsv } from '@/state/csvExport';
import { useAppDispatch, useAppSelector, useDispatchOverLog } from '@/state/hooks';
import type { SoundName } from '@/timer/sounds';
import { LabeledInput } from '@/ui/LabeledInput';
import { useSinglePress } from '@/ui/useSinglePress';
import { VolumeSlider } from '@/ui/VolumeSlider';
import { switchTimerNotification } from './notificationSwitch';
import { SettingControl } from './SettingControl';
import type { SettingRowProps } from './SettingRow';

/**
 * Passed to the text field as its length limit; the action that stores the label is dispatched
 * with whatever the field reports.
 */
export const LABEL_MAX_LENGTH = 42;

/**
 * The key identifies the row to React. The list takes it off before spreading the rest into the
 * row component.
 */
export type SettingRowItem = SettingRowProps & { key: string };

/** The rows whose control starts a work that takes the list away while it runs. */
export type WorkRow = 'backup' | 'import' | 'csv';

/**
 * The link between the rows and the screen that outlives them. The screen remembers the row from
 * `onWork`, gives it back as `focusRow` once the list is mounted again and no dialog is open, and
 * clears it on `onFocused`.
 */
export interface SettingRowsOptions {
  /** A work row's control was pressed. */
  onWork(row: WorkRow): void;
  /** The work row whose control is to take the keyboard's focus, if any. */
  focusRow: WorkRow | null;
  /**
   * The focus has been taken. The caller clears `focusRow` here, so that a later mount of the list
   * does not take the focus again.
   */
  onFocused(): void;
}

const onOff = (on: boolean) => (on ? 'ON' : 'OFF');

/**
 * The rows of the settings screen, top to bottom, each with its control. A new setting is one more
 * item in this list.
 */
export function useSettingRows({ onWork, focusRow, onFocused }: SettingRowsOptions): SettingRowItem[] {
  const dispatch = useAppDispatch();
  // Backup and CSV export write the whole log, so they are dispatched through this instead of
  // `dispatch`: pressed while the stored log is still being read, they start after it is in.
  const overLog = useDispatchOverLog();
  const platform = usePlatform();
  const navigation = useNavigation();
  // Handlers below close over this render's `main`. After a dispatch within the same handler it
  // still holds the values from before the press, and the previews count on that.
  const main = useAppSelector((state) => state.main);
  // Whether the countdown picker is open. It is local to the list and starts closed at each mount.
  const [picking, setPicking] = useState(false);
  // The file picker comes up a moment after IMPORT: a double tap opens one, and restores the file once.
  const importOnce = useSinglePress();
  // Full volume when none is stored. `??` keeps a stored 0, which `||` would turn into 1.
  const volume = main.volume ?? 1;
  // Plays a cue at the stored volume unless another is given, as the slider does with a value this
  // render does not have yet.
  const preview = (sound: SoundName, at = volume) => platform.sounds.play(sound, at);
  // A link that cannot be opened is logged, and the rejection goes no further.
  const open = (url: string) =>
    platform.linking.openUrl(url).catch((error) => console.error(`Could not open ${url}`, error));
  const os = platform.device.os;
  // The props shared by the three work controls. At most one of them has `takeFocus` true, since
  // `focusRow` names a single row.
  const work = (row: WorkRow, start: () => void) => ({
    takeFocus: focusRow === row,
    onFocusTaken: onFocused,
    onPress: () => {
      // Reported before the work starts. Starting it can raise the processing counter, upon which
      // the screen reads the remembered row; in the other order it could find an earlier row or
      // none.
      onWork(row);
      start();
    },
  });
  // A link whose address this build was not given is left out rather than offered dead.
  const storePage = storePageOf(platform.links, os);
  // Picked for the current platform, like the store page. A null here removes the row below, and
  // the check for it also lets the press handler take the address as a string.
  const otherAppPage = otherAppPageOf(platform.links, os);

  // Conditions stand in the list as `condition && item`, which keeps each row in its place on the
  // screen and leaves `false` where the row does not apply.
  const rows: (SettingRowItem | false)[] = [
    {
      key: 'sound',
      label: ['SOUND'],
      children: (
        <SettingControl
          name="SOUND"
          text={onOff(main.sound)}
          checked={main.sound}
          onPress={() => dispatch(setSound(!main.sound))}
        />
      ),
    },
    {
      key: 'vibration',
      label: ['VIBRATION'],
      children: (
        <SettingControl
          name="VIBRATION"
          text={onOff(main.vibration)}
          checked={main.vibration}
          onPress={() => dispatch(setVibration(!main.vibration))}
        />
      ),
    },
    {
      key: 'beep',
      label: ['AUDIO COUNTDOWN'],
      children: (
        <SettingControl
          // Named with what it shows, so a spoken command naming the text reaches it.
          name={`AUDIO COUNTDOWN ${main.beep ? 'BEEP LOUDER' : 'VOICE SOFTER'}`}
          text={main.beep ? 'BEEP' : 'VOICE'}
          note={main.beep ? 'LOUDER' : 'SOFTER'}
          onPress={() => {
            dispatch(setBeep(!main.beep));
            // `main.beep` is still the old value. If it was false, the beep has just been chosen
            // and 'shortFive' plays; if it was true, the voice has, and 'soundFour' plays.
            preview(main.beep ? 'soundFour' : 'shortFive');
          }}
        />
      ),
    },
    {
      key: 'volume',
      label: ['VOLUME'],
      children: (
        <VolumeSlider
          volume={volume}
          onRelease={(value) => {
            dispatch(setVolume(value));
            // The value is passed along because `volume` is still that of the last render: going
            // from 1 to 0.25 would otherwise be previewed at 1.
            preview('shortFive', value);
          }}
          trackColors={['#FFF', '#8a8a8a']}
          style={styles.slider}
        />
      ),
    },
    {
      key: 'midWorkout',
      label: ['MID WORKOUT SOUND'],
      children: (
        <SettingControl
          name="MID WORKOUT SOUND"
          text={onOff(!main.disableMidWorkoutSound)}
          checked={!main.disableMidWorkoutSound}
          onPress={() => {
            // The field is true when the sound is off, so the switch shows its negation while the
            // press stores the plain opposite.
            dispatch(setMidWorkoutSoundDisabled(!main.disableMidWorkoutSound));
            // Disabled before the press means enabled now, so the cue is heard when it is switched
            // on and not when it is switched off.
            if (main.disableMidWorkoutSound) preview('halfWay');
          }}
        />
      ),
    },
    {
      key: 'lastRound',
      label: ['LAST ROUND SOUND'],
      children: (
        <SettingControl
          name="LAST ROUND SOUND"
          text={onOff(!main.disableLastRoundSound)}
          checked={!main.disableLastRoundSound}
          onPress={() => {
            dispatch(setLastRoundSoundDisabled(!main.disableLastRoundSound));
            // Same reading of the old value as for the mid workout sound: true here means the
            // press has just enabled it.
            if (main.disableLastRoundSound) preview('lastRound');
          }}
        />
      ),
    },
    {
      key: 'notifications',
      label: ['SHOW NOTIFICATIONS'],
      note: 'WHEN APP IS IN BACKGROUND',
      children: (
        <SettingControl
          name="SHOW NOTIFICATIONS"
          text={onOff(!main.disableTimerNotification)}
          checked={!main.disableTimerNotification}
          onPress={() => void dispatch(switchTimerNotification())}
        />
      ),
    },
    {
      key: 'bigClock',
      label: ['BIG CLOCK'],
      note: 'READ THE TIMER FROM AFAR',
      children: (
        <SettingControl
          name="BIG CLOCK"
          text={onOff(main.bigClock)}
          checked={main.bigClock}
          onPress={() => dispatch(setBigClock(!main.bigClock))}
        />
      ),
    },
    {
      key: 'phaseColours',
      label: ['PHASE COLOURS'],
      note: 'WORK, REST AND SET REST APART',
      children: (
        <SettingControl
          name="PHASE COLOURS"
          text={onOff(main.phaseColours)}
          checked={main.phaseColours}
          onPress={() => dispatch(setPhaseColours(!main.phaseColours))}
        />
      ),
    },
    {
      key: 'countdown',
      label: ['TIMER COUNTDOWN'],
      children: (
        <>
          <TimeSelectorBox
            label=""
            sec={main.countdown}
            inverse
            timeSize={30}
            enabled
            onPress={() => setPicking(true)}
          />
          <TimeSelection
            visible={picking}
            title="TIMER COUNTDOWN"
            enableMin={false}
            selectionSec={main.countdown}
            onPickedSec={(seconds) => dispatch(setCountdown(seconds))}
            onClose={() => setPicking(false)}
          />
        </>
      ),
    },
    {
      key: 'loadUnit',
      label: ['LOAD UNIT'],
      note: 'FOR THE SCORES IN THE LOG',
      children: (
        <SettingControl
          name={`LOAD UNIT ${main.loadUnit.toUpperCase()}`}
          text={main.loadUnit.toUpperCase()}
          onPress={() => dispatch(setLoadUnit(main.loadUnit === 'kg' ? 'lb' : 'kg'))}
        />
      ),
    },
    {
      key: 'backup',
      label: ['BACKUP WOD LOG'],
      children: (
        <SettingControl
          text="CREATE"
          note="AND SAVE IT IN A SAFE PLACE"
          {...work('backup', () => overLog(backup()))}
        />
      ),
    },
    {
      key: 'import',
      label: ['IMPORT BACKUP'],
      children: (
        <SettingControl
          text="IMPORT"
          note="TO THE WOD LOG SECTION"
          {...work('import', () => importOnce(() => dispatch(importBackup())))}
        />
      ),
    },
    platform.sync !== null && {
      key: 'sync',
      label: ['SYNC'],
      children: (
        <SettingControl
          text="SET UP"
          note="THE LOG ON EVERY DEVICE"
          onPress={() => navigation.navigate('Sync')}
        />
      ),
    },
    {
      key: 'csv',
      label: ['EXPORT CSV'],
      children: (
        <SettingControl
          text="EXPORT"
          note="THE WOD LOG FOR SPREADSHEETS"
          {...work('csv', () => overLog(exportCsv()))}
        />
      ),
    },
    {
      key: 'label',
      children: (
        <LabeledInput
          label="MOTIVATIONAL TIMER LABEL"
          placeholder="MOTIVATIONAL LABEL"
          maxLength={LABEL_MAX_LENGTH}
          value={main.personalizedLabel}
          onChangeText={(text) => dispatch(setPersonalizedLabel(text))}
        />
      ),
    },
    os === 'android' && {
      key: 'battery',
      label: ['PROBLEMS WITH', 'BACKGROUND', 'TIMER?'],
      children: (
        <SettingControl
          text="DISABLE"
          note="BATTERY OPTIMIZATION"
          onPress={() =>
            platform.notifications
              .openBatteryOptimizationSettings()
              .catch((error) => console.error('Could not open the battery settings', error))
          }
        />
      ),
    },
    storePage !== null && {
      key: 'review',
      label: ['♥ SUPPORT US'],
      children: <SettingControl text="REVIEW" note="⭐ ⭐ ⭐ ⭐ ⭐" onPress={() => open(storePage)} />,
    },
    otherAppPage !== null && {
      key: 'otherApp',
      label: ['OUR WOD APP'],
      children: <SettingControl text={otherAppName} onPress={() => open(otherAppPage)} />,
    },
  ];
  // Takes out the `false` left by conditions that did not hold. The order of the remaining rows is
  // unchanged.
  return rows.filter((row) => row !== false);
}

/**
 * The slider needs a size of its own: the control side of a row sets a maximum width but no width
 * to fill.
 */
const styles = StyleSheet.create({ slider: { width: 160, height: 44 } });
