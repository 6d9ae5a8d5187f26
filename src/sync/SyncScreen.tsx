/*
 * Shows the sync account as a form and passes what the person does to the sync controller.
 * `SyncScreen` takes the controller and its status from the context and gives `SyncView` plain
 * callbacks, so the view can be drawn without a controller. The view holds the form as a draft
 * until SYNC NOW hands all of it over, and `syncWith` then decides whether to connect or just
 * sync. Results come back through the status, not from the callbacks.
 */
import { useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { formatDateTime } from '@/timer/timeStrings';
import { AppText } from '@/ui/AppText';
import { BackBar } from '@/ui/BackBar';
import { BButton } from '@/ui/BButton';
import { FormScrollView } from '@/ui/FormScrollView';
import { LabeledInput } from '@/ui/LabeledInput';
import { useSync, useSyncStatus } from './SyncContext';
import type { SyncController, SyncForm, SyncStatus } from './syncController';

// The title stays centred on the screen: as wide a space after it as the back arrow takes before it.
const ARROW_SPACE = 20;

/** When the last sync went through, as the person reads it. */
function lastSyncText({ syncing, lastSync }: SyncStatus) {
  // Checked first, so that while a sync runs the time of the previous one is not shown.
  if (syncing) return 'Syncing…';
  if (lastSync === null) return 'Not synced yet';
  return `Last sync: ${formatDateTime(lastSync)}`;
}

export interface SyncViewProps {
  status: SyncStatus;
  onSync(form: SyncForm): void;
  /**
   * Called only while there is an account; before that, the choice travels with the form given to
   * `onSync`.
   */
  onLive(live: boolean): void;
  onTurnOff(): void;
}

/**
 * The account form and what the sync did last. The password only signs in: the device keeps the
 * server's session, never the password; left empty, the session goes on.
 */
export function SyncView({ status, onSync, onLive, onTurnOff }: SyncViewProps) {
  const { account } = status;
  // The account only fills the fields when the view first appears. A later change of status does
  // not overwrite what is being typed, and the address and user name stay in the fields after sync
  // is turned off.
  const [address, setAddress] = useState(account?.address ?? '');
  const [user, setUser] = useState(account?.user ?? '');
  const [password, setPassword] = useState('');
  const [live, setLive] = useState(account?.live ?? false);
  return (
    <FormScrollView gap={16}>
      <AppText size={14}>
        Keep your workout log on your own CouchDB server and on every device you sign in on. Nothing leaves
        this device until you sync.
      </AppText>
      <LabeledInput
        label="SERVER ADDRESS"
        value={address}
        onChangeText={setAddress}
        placeholder="https://couch.example.com"
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="url"
      />
      <LabeledInput
        label="USER NAME"
        value={user}
        onChangeText={setUser}
        autoCapitalize="none"
        autoCorrect={false}
      />
      <LabeledInput
        label="PASSWORD"
        value={password}
        onChangeText={setPassword}
        placeholder={account ? 'Only to sign in again' : undefined}
        secureTextEntry
        autoCapitalize="none"
      />
      <View style={styles.liveRow}>
        <AppText bold size={14} style={styles.liveLabel}>
          LIVE SYNC
        </AppText>
        <Switch
          accessibilityLabel="Live sync"
          value={live}
          onValueChange={(on) => {
            // The switch follows the draft and so moves at once, without waiting for the
            // controller. With no account there is nothing to change yet, and the value waits for
            // SYNC NOW.
            setLive(on);
            if (account) onLive(on);
          }}
        />
      </View>
      <BButton text="SYNC NOW" onPress={() => onSync({ address, user, password, live })} />
      <AppText size={14} accessibilityLiveRegion="polite">
        {lastSyncText(status)}
      </AppText>
      {status.failure ? (
        <AppText size={14} color="#ff8a80" accessibilityRole="alert">
          {status.failure}
        </AppText>
      ) : null}
      {account ? <BButton text="TURN SYNC OFF" onPress={onTurnOff} /> : null}
    </FormScrollView>
  );
}

/**
 * Takes the words first and returns the handler for `catch`: `failed('sync')` logs "Could not
 * sync" along with the error. Without a handler, a rejected promise from a press would go
 * unhandled.
 */
const failed = (what: string) => (error: unknown) => console.error(`Could not ${what}`, error);

/** What SYNC NOW does: the account given or changed is taken up first, then synced. */
function syncWith(sync: SyncController, form: SyncForm) {
  // The account is read at the moment of the press, not taken from the last drawing.
  const { account } = sync.status();
  const same = account && account.address === form.address && account.user === form.user;
  // With the same address and user and no password, the session goes on and a plain sync is
  // enough. A typed password connects anew even for the same account, and so does a form sent
  // while there is no account, since `same` is then null.
  return same && form.password === '' ? sync.syncNow() : sync.connect(form);
}

/** Settings → SYNC: the log on every device, through the person's own server. */
export function SyncScreen() {
  const sync = useSync();
  // Called even when `sync` is null, because hooks must run in the same order at each drawing; the
  // status is then the one for sync being off.
  const status = useSyncStatus(sync);
  return (
    <SafeAreaView style={styles.screen}>
      <BackBar>
        <AppText accessibilityRole="header" bold center size={20} style={styles.title}>
          SYNC
        </AppText>
      </BackBar>
      {sync ? (
        <SyncView
          status={status}
          onSync={(form) => void syncWith(sync, form).catch(failed('sync'))}
          onLive={(live) => void sync.setLive(live).catch(failed('change live sync'))}
          onTurnOff={() => void sync.turnOff().catch(failed('turn sync off'))}
        />
      ) : (
        <AppText size={14} style={styles.none}>
          This version of the app cannot sync the log yet.
        </AppText>
      )}
    </SafeAreaView>
  );
}

/**
 * The label of the live row takes all the free width, which pushes the switch to the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  title: { flex: 1, marginRight: ARROW_SPACE },
  liveRow: { flexDirection: 'row', alignItems: 'center' },
  liveLabel: { flex: 1 },
  none: { padding: 20 },
});
