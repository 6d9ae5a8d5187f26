interface SpaceKeyEvent {
  key: string;
  repeat?: boolean;
  preventDefault: () => void;
}

/**
 * In the browser a checkbox or a switch drawn by the app toggles with Space, as a native one does
 * (react-native-web gives Space to buttons only). Spread the result on the Pressable; the phones ignore
 * it.
 */
export function spaceToggles(onPress: () => void, disabled = false): object {
  return {
    onKeyDown: (event: SpaceKeyEvent) => {
      if (event.key !== ' ') return;
      // Space would scroll the page otherwise.
      event.preventDefault();
      if (!disabled && !event.repeat) onPress();
    },
  };
}
