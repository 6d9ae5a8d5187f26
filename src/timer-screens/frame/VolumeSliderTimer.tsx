import Slider from '@react-native-community/slider';
import { useState, type KeyboardEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import { setVolume } from '../../state/actions';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { VolumeIcon } from '../../ui/icons/VolumeIcon';
import { CollapsiblePanel } from './CollapsiblePanel';

// A key moves the volume by a twentieth, Page Up/Down by a fifth, Home/End to either end.
const keySteps: Record<string, number> = {
  ArrowRight: 0.05,
  ArrowUp: 0.05,
  ArrowLeft: -0.05,
  ArrowDown: -0.05,
  PageUp: 0.2,
  PageDown: -0.2,
  Home: -1,
  End: 1,
};

const clamp = (volume: number) => Math.min(1, Math.max(0, Math.round(volume * 100) / 100));

/**
 * The cue volume, changed from the running timer; saved when the finger lifts (or at each key), heard
 * from the next cue. Read out as a percentage.
 */
export function VolumeSliderTimer() {
  const dispatch = useAppDispatch();
  const saved = useAppSelector((state) => state.main.volume ?? 1);
  // What the slider shows while a finger drags it, before it is saved.
  const [shown, setShown] = useState(saved);
  const percent = Math.round(shown * 100);
  const save = (value: number) => {
    setShown(value);
    dispatch(setVolume(value));
  };
  const onKeyDown = (event: KeyboardEvent) => {
    const by = keySteps[event.key];
    if (by === undefined) return;
    event.preventDefault();
    save(clamp(shown + by));
  };
  return (
    <CollapsiblePanel
      showLabel="SHOW VOLUME"
      hideLabel="HIDE VOLUME"
      maxHeight={60}
      // The description's panel sits right under this one.
      reachUp
      style={styles.panel}
    >
      <View style={styles.row}>
        <VolumeIcon width={24} height={24} />
        <Slider
          accessibilityLabel="Volume"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={percent}
          aria-valuetext={`${percent} %`}
          focusable
          // The browser's keys; react-native-web hands the handler to the element.
          {...({ onKeyDown } as object)}
          style={styles.slider}
          minimumValue={0}
          maximumValue={1}
          value={shown}
          tapToSeek
          minimumTrackTintColor="#000"
          maximumTrackTintColor="#b3b3b3"
          onValueChange={setShown}
          onSlidingComplete={save}
        />
      </View>
    </CollapsiblePanel>
  );
}

const styles = StyleSheet.create({
  panel: { marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center', height: 44 },
  slider: { flex: 1, marginLeft: 8 },
});
