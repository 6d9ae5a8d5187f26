import { StyleSheet, View } from 'react-native';

import { setVolume } from '@/state/actions';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { VolumeIcon } from '@/ui/icons/VolumeIcon';
import { VolumeSlider } from '@/ui/VolumeSlider';
import { CollapsiblePanel } from './CollapsiblePanel';

/**
 * The cue volume, changed from the running timer; saved when the finger lifts (or at each key), heard
 * from the next cue. Read out as a percentage.
 */
export function VolumeSliderTimer() {
  const dispatch = useAppDispatch();
  const saved = useAppSelector((state) => state.main.volume ?? 1);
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
        <VolumeSlider
          volume={saved}
          onRelease={(value) => dispatch(setVolume(value))}
          trackColors={['#000', '#b3b3b3']}
          style={styles.slider}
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
