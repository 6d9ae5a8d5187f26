import Slider from '@react-native-community/slider';
import { useState, type KeyboardEvent } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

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

export interface VolumeSliderProps {
  /** The saved volume, 0 to 1. */
  volume: number;
  /** The volume the user settled on: the finger lifted, or a key pressed. */
  onRelease: (volume: number) => void;
  /** The track left of the thumb, and the rest of it. */
  trackColors: [filled: string, rest: string];
  style?: StyleProp<ViewStyle>;
}

/**
 * A volume slider from 0 to 1 that jumps to a tapped point and hands on the volume only when it is let
 * go (or at each key), so dragging it changes nothing yet. Read out as a percentage.
 */
export function VolumeSlider({ volume, onRelease, trackColors, style }: VolumeSliderProps) {
  // What the slider shows while a finger drags it, before it is handed on.
  const [shown, setShown] = useState(volume);
  const percent = Math.round(shown * 100);
  const release = (value: number) => {
    setShown(value);
    onRelease(value);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    const by = keySteps[event.key];
    if (by === undefined) return;
    event.preventDefault();
    release(clamp(shown + by));
  };
  return (
    <Slider
      accessibilityLabel="Volume"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
      aria-valuetext={`${percent} %`}
      focusable
      // The browser's keys; react-native-web hands the handler to the element.
      {...({ onKeyDown } as object)}
      style={[styles.slider, style]}
      minimumValue={0}
      maximumValue={1}
      value={shown}
      tapToSeek
      minimumTrackTintColor={trackColors[0]}
      maximumTrackTintColor={trackColors[1]}
      onValueChange={setShown}
      onSlidingComplete={release}
    />
  );
}

// The track is thin; the slider takes a finger anywhere in a band as high as any target.
const styles = StyleSheet.create({ slider: { height: 44 } });
