import { Fragment, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useOpenDialog } from '@/platform/dialogQueue';
import { pageColumn } from '@/ui/pageColumn';
import { BSeparator } from '@/ui/BSeparator';
import { useAppSelector } from '@/state/hooks';
import { AppText } from '@/ui/AppText';
import { BackBar } from '@/ui/BackBar';
import { Credits } from './Credits';
import { SettingRow } from './SettingRow';
import { useSettingRows, type WorkRow } from './settingRows';

// The title stays centred on the screen: as wide a space after it as the back arrow takes before it.
const ARROW_SPACE = 20;

/**
 * The user's preferences, each changed at once in the store (and so saved), backup and restore of the
 * log, and the app's links. While a backup or a restore runs, only the header and a spinner show.
 */
export function Settings() {
  const busy = useAppSelector((state) => state.pro.isProcessing > 0);
  // The list goes while a backup, a restore or an export runs, and with it the control that started
  // it and had the focus. Once the list is back and the dialog that tells how it went is answered, that
  // control takes the focus again, rather than leave it to the page.
  const dialogOpen = useOpenDialog() !== null;
  const started = useRef<WorkRow | null>(null);
  const [returnTo, setReturnTo] = useState<WorkRow | null>(null);
  useEffect(() => {
    if (busy) setReturnTo(started.current);
  }, [busy]);
  return (
    <SafeAreaView style={styles.screen}>
      <BackBar style={pageColumn}>
        <AppText accessibilityRole="header" bold center size={20} style={styles.title}>
          SETTINGS
        </AppText>
      </BackBar>
      {busy ? (
        <View style={styles.busy}>
          <ActivityIndicator accessibilityLabel="Working" color="#FFF" size="large" />
        </View>
      ) : (
        <SettingList
          onWork={(row) => (started.current = row)}
          focusRow={dialogOpen ? null : returnTo}
          onFocused={() => setReturnTo(null)}
        />
      )}
    </SafeAreaView>
  );
}

function SettingList(props: Parameters<typeof useSettingRows>[0]) {
  const rows = useSettingRows(props);
  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={pageColumn}>
      {rows.map(({ key, ...row }) => (
        <Fragment key={key}>
          <SettingRow {...row} />
          <BSeparator />
        </Fragment>
      ))}
      <Credits />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  title: { flex: 1, marginRight: ARROW_SPACE },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
