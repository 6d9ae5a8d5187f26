import { createContext, useContext, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { HitArea } from '@/ui/HitArea';
import { KettlebellTitleIcon } from '@/ui/icons/KettlebellTitleIcon';
import { LogsIcon } from '@/ui/icons/LogsIcon';
import { SettingsIcon } from '@/ui/icons/SettingsIcon';
import { TText } from '@/ui/TText';

/** The least room between two of the header's parts standing side by side. */
export const HEADER_GAP = 8;

type Part = 'row' | 'settings' | 'title' | 'log';

/**
 * Whether the header stands stacked until it has measured itself: never in the app. The web page's
 * still picture of Home is drawn where nothing is measured, and its zoomed page's copy is stacked.
 */
export const StackedUntilMeasured = createContext(false);

/**
 * Settings, the title and the log in one row. Where the three do not fit side by side (a narrow
 * window, a zoomed page), the title goes on a line of its own under the two buttons. Each part keeps
 * its own width either way, so the choice never undoes itself.
 */
export function HomeHeader({
  tablet,
  onSettings,
  onLog,
}: {
  tablet: boolean;
  onSettings: () => void;
  onLog: () => void;
}) {
  const stackedFirst = useContext(StackedUntilMeasured);
  // The measures are kept aside and only the choice they make is state, so their coming (just after
  // Home's first frame, when a first tap may come too) does not draw Home again unless the title moves.
  const widths = useRef<Record<Part, number>>({ row: 0, settings: 0, title: 0, log: 0 });
  // Until the row is measured the three stand side by side (in the app), as they do on most screens,
  // so Home's first frame does not move when the measures come.
  const [stacked, setStacked] = useState(stackedFirst);
  const measure = (part: Part, event: LayoutChangeEvent) => {
    const known = widths.current;
    known[part] = event.nativeEvent.layout.width;
    if (known.row > 0) setStacked(known.settings + known.title + known.log + 2 * HEADER_GAP > known.row);
  };

  const title = (
    <View
      accessible
      accessibilityRole="header"
      accessibilityLabel="VORLAN"
      onLayout={(event) => measure('title', event)}
      style={[styles.title, stacked && styles.titleLine]}
    >
      <TText size={35}>V</TText>
      <KettlebellTitleIcon inverse width={45} height={45} style={styles.kettlebell} />
      <TText size={35}>RLAN</TText>
    </View>
  );
  return (
    <View style={styles.header}>
      <View onLayout={(event) => measure('row', event)} style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="SETTINGS"
          hitSlop={12}
          onLayout={(event) => measure('settings', event)}
          onPress={onSettings}
        >
          <HitArea />
          <SettingsIcon width={tablet ? 35 : 20} height={tablet ? 35 : 20} />
        </Pressable>
        {stacked ? null : title}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="WOD LOG"
          hitSlop={12}
          onLayout={(event) => measure('log', event)}
          onPress={onLog}
        >
          <HitArea />
          <LogsIcon width={tablet ? 30 : 20} height={tablet ? 30 : 20} />
        </Pressable>
      </View>
      {stacked ? title : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { marginTop: 16, paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flexDirection: 'row', alignItems: 'center' },
  titleLine: { alignSelf: 'center' },
  // The kettlebell stands in for the O and leans into the letter before it.
  kettlebell: { marginLeft: -8 },
});
