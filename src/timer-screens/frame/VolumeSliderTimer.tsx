import Slider from '@react-native-community/slider';
import { StyleSheet, View } from 'react-native';

import { setVolume } from '../../state/actions';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { VolumeIcon } from '../../ui/icons/VolumeIcon';
import { CollapsiblePanel } from './CollapsiblePanel';

/** The cue volume, changed from the running timer; saved when the finger lifts, heard from the next cue. */
export function VolumeSliderTimer() {
  const dispatch = useAppDispatch();
  const volume = useAppSelector((state) => state.main.volume ?? 1);
  return (
    <CollapsiblePanel showLabel="SHOW VOLUME" hideLabel="HIDE VOLUME" maxHeight={60} style={styles.panel}>
      <View style={styles.row}>
        <VolumeIcon width={24} height={24} />
        <Slider
          accessibilityLabel="Volume"
          style={styles.slider}
          minimumValue={0}
          maximumValue={1}
          value={volume}
          tapToSeek
          minimumTrackTintColor="#000"
          maximumTrackTintColor="#b3b3b3"
          onSlidingComplete={(value) => dispatch(setVolume(value))}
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
