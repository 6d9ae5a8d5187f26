import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useAppSelector } from '@/state/hooks';
import { usePlatform } from '@/platform/PlatformContext';
import type { OrientationName } from '@/platform/types';
import { displayNotification, subtitleFor } from '@/timer/notification';
import { AppText } from '@/ui/AppText';
import { BackBar } from '@/ui/BackBar';
import { HitArea } from '@/ui/HitArea';
import { LockRotationIcon } from '@/ui/icons/LockRotationIcon';
import { PadlockIcon } from '@/ui/icons/PadlockIcon';
import { DOUBLE_TAP_MS } from '@/ui/useSinglePress';
import { CompletionOverlay } from './CompletionOverlay';
import { useOnce } from './useOnce';

export interface TimerHeaderProps {
  isRunning: boolean;
  isCountdown: boolean;
  onFinishPressed: () => void;
  /** Told whether the screen is now portrait. */
  onRotate: (portrait: boolean) => void;
  beforeGoingBack?: () => void;
  /** The run just logged beats every earlier attempt at its workout. */
  newRecord?: boolean;
}

/** What ROTATE says where the device would not lock the screen after all. */
const ROTATE_REFUSED = {
  title: 'Cannot lock the rotation',
  message: 'The screen cannot be locked here. Turn the device to rotate the timer.',
};

const isPortrait = (name: OrientationName) => name === 'PORTRAIT' || name === 'PORTRAIT-UPSIDEDOWN';
const logFailure = (what: string) => (error: unknown) => console.error(what, error);

/**
 * The running timer's header: back (asks before aborting), FINISH / NEXT, the rotation lock, the
 * completion overlay and notification when the run stops.
 */
export function TimerHeader({
  isRunning,
  isCountdown,
  onFinishPressed,
  onRotate,
  beforeGoingBack,
  newRecord = false,
}: TimerHeaderProps) {
  const navigation = useNavigation();
  const platform = usePlatform();
  const { device, orientation, dialogs, appState, history } = platform;
  const disableTimerNotification = useAppSelector((state) => state.main.disableTimerNotification);
  // An iOS tablet keeps its own rotation: no lock buttons, no orientation reports. Where no lock can
  // be had at all (a desktop browser: nothing to turn), there are no lock buttons either.
  const rotationAllowed = !(device.os === 'ios' && device.isTablet());
  const lockOffered = rotationAllowed && orientation.canLock();
  // Only a device in the hand is turned: a wide window on a desktop is no turned phone, and keeps the
  // panels as an iOS tablet does.
  const reportsOrientation = rotationAllowed && orientation.turns();
  const [orientationLocked, setOrientationLocked] = useState(false);
  const [goToLog, setGoToLog] = useState(false);
  const [intercepting, setIntercepting] = useState(true);

  // The run stopped (it ended, or FINISH): the overlay shows, and a notification if the app is away.
  const [wasRunning, setWasRunning] = useState(isRunning);
  if (wasRunning !== isRunning) {
    setWasRunning(isRunning);
    if (wasRunning && !isRunning) setGoToLog(true);
  }
  const previous = useRef(isRunning);
  useEffect(() => {
    const stopped = previous.current && !isRunning;
    previous.current = isRunning;
    if (!stopped || disableTimerNotification || appState.current() === 'active') return;
    displayNotification(platform, 'YOU ARE ON FIRE', subtitleFor(platform, 'FINISHED'), 'WORKOUT COMPLETED');
  }, [isRunning, disableTimerNotification, appState, platform]);

  const unlock = () => orientation.unlockAll().catch(logFailure('Could not unlock the orientation'));
  // A second back press while the question is open asks nothing more. (Android's dialog can be closed
  // by a tap outside it without a word, and there the system's dialog takes the back press itself.)
  const asking = useRef(false);
  const askToAbort = () => {
    const cancelable = device.os === 'android';
    if (asking.current) return;
    asking.current = !cancelable;
    dialogs.show(
      'Abort Workout?',
      'This workout will not be saved',
      [
        { text: 'Cancel', style: 'cancel', onPress: () => (asking.current = false) },
        {
          text: 'OK',
          onPress: () => {
            asking.current = false;
            beforeGoingBack?.();
            navigation.goBack();
            if (rotationAllowed) void unlock();
          },
        },
      ],
      { cancelable },
    );
  };
  const askRef = useRef(askToAbort);
  useEffect(() => {
    askRef.current = askToAbort;
  });
  // The phone's back button and the browser's back ask too, while the timer is in front (not while it
  // slides away after the abort).
  const inFront = useIsFocused();
  useEffect(() => {
    if (!intercepting || !inFront) return;
    return history.onBack(() => {
      askRef.current();
      return true;
    });
  }, [intercepting, inFront, history]);

  // The stopped run goes on to the log once, by GO TO LOG or NEXT: a second press of either goes
  // nowhere further. The overlay stays a moment over the log coming in, for a double tap's second tap.
  const goOnOnce = useOnce();
  const [wentOn, setWentOn] = useState(false);
  useEffect(() => {
    if (!wentOn) return;
    const hide = setTimeout(() => setGoToLog(false), DOUBLE_TAP_MS);
    return () => clearTimeout(hide);
  }, [wentOn]);
  const goOn = () =>
    goOnOnce(() => {
      onFinishPressed();
      void unlock();
      setIntercepting(false);
      setWentOn(true);
    });
  const finish = () => (isRunning ? onFinishPressed() : goOn());
  const rotate = async () => {
    try {
      const portraitNow = isPortrait(await orientation.get());
      await orientation.lock(portraitNow ? 'landscape' : 'portrait');
      setOrientationLocked(true);
      onRotate(!portraitNow);
    } catch (error) {
      console.warn('Could not lock the orientation', error);
      dialogs.show(ROTATE_REFUSED.title, ROTATE_REFUSED.message, [{ text: 'OK' }], { cancelable: true });
    }
  };
  const onLayout = (_event: LayoutChangeEvent) => {
    if (!reportsOrientation || orientationLocked) return;
    orientation
      .get()
      .then((name) => onRotate(isPortrait(name)))
      .catch(logFailure('Could not read the orientation'));
  };

  const size = device.isTablet() ? 20 : 16;
  const headerButton = (label: string, onPress: () => void, icon?: ReactNode, disabled = false) => (
    <Pressable
      key={label}
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={disabled}
      onPress={onPress}
      style={styles.button}
    >
      {icon}
      <AppText bold size={size}>
        {label}
      </AppText>
      <HitArea />
    </Pressable>
  );

  return (
    <View onLayout={onLayout}>
      <BackBar onBackPressed={askToAbort}>
        <View style={styles.buttons}>
          {/* FINISH turns into NEXT where it was, before the overlay has come over it: a second tap
              of FINISH is not taken as NEXT. */}
          {isCountdown ? null : headerButton(isRunning ? 'FINISH' : 'NEXT', finish, undefined, goToLog)}
          {lockOffered && orientationLocked
            ? headerButton(
                'ROTATION',
                () => {
                  void unlock();
                  setOrientationLocked(false);
                },
                <PadlockIcon width={14} height={14} />,
              )
            : null}
          {lockOffered
            ? headerButton('ROTATE', () => void rotate(), <LockRotationIcon width={16} height={16} />)
            : null}
        </View>
      </BackBar>
      <CompletionOverlay visible={goToLog} newRecord={newRecord} onGoToLog={goOn} />
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flex: 1, flexDirection: 'row-reverse', alignItems: 'center', marginRight: 35, gap: 12 },
  button: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
