/*
 * Lays out the selector boxes' shared look: optional label and sublabel, then value and unit, all
 * in one pressable. Callers pass the value and unit as finished text, and what a press opens is up
 * to them.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/ui/AppText';

const DISABLED = '#eaeaea';

interface SelectorBoxProps {
  label?: string;
  sublabel?: string;
  value: string;
  unit: string;
  enabled: boolean;
  onPress: () => void;
  /**
   * Falls back to 24, and the unit's size to 8.
   */
  valueSize?: number;
  unitSize?: number;
  /**
   * Drops the panel and border, turns the texts white and sets value and unit in bold.
   */
  inverse?: boolean;
  children?: ReactNode;
}

/** The tappable box that shows a value and opens its picker. */
export function SelectorBox(props: SelectorBoxProps) {
  const { enabled, inverse } = props;
  // Disabled is tested first, so a disabled box is grey even when inverse; an enabled one is white
  // if inverse, otherwise black.
  const colour = !enabled ? DISABLED : inverse ? '#FFF' : '#000';
  return (
    <Pressable
      accessibilityRole="button"
      // Named by the texts it shows, read out in order ("TIME CAP 25 minutes").
      disabled={!enabled}
      onPress={props.onPress}
      style={inverse ? styles.plain : styles.box}
    >
      {props.label ? (
        <AppText bold center size={14} color={colour}>
          {props.label}
        </AppText>
      ) : null}
      {props.sublabel ? (
        <AppText bold center size={8} color={colour}>
          {props.sublabel}
        </AppText>
      ) : null}
      <AppText center bold={inverse} size={props.valueSize ?? 24} color={colour}>
        {props.value}
      </AppText>
      <AppText center bold={inverse} size={props.unitSize ?? 8} color={colour}>
        {props.unit}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: '#fafafa',
    borderColor: '#eaeaea',
    borderWidth: 1,
    borderRadius: 5,
    minWidth: 90,
    padding: 15,
    alignItems: 'center',
  },
  plain: { alignItems: 'center' },
});
