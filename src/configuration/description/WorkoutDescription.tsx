import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useState } from 'react';
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { KindStackName, KindStackParamList } from '../../navigation/routes';
import { usePlatform } from '../../platform/PlatformContext';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { AppText } from '../../ui/AppText';
import { BackBar } from '../../ui/BackBar';
import { LabeledInput } from '../../ui/LabeledInput';
import { PictureBackground } from '../../ui/PictureBackground';
import { storeWorkoutField } from './startWorkout';
import { StartTimerButton } from './StartTimerButton';
import { timerRouteOf } from './timerRoutes';

/** Title and description of a single workout, and START. */
export function WorkoutDescription() {
  const navigation = useNavigation<StackNavigationProp<KindStackParamList<KindStackName>>>();
  const { keyboard } = usePlatform();
  const dispatch = useAppDispatch();
  const workout = useAppSelector((state) => state.main.workout);
  const [title, setTitle] = useState(() => workout.title ?? '');
  const [text, setText] = useState(() => workout.text ?? '');

  // START stores what the fields show: a tap on START can come before the field's own blur has been
  // drawn, and the title typed just before would otherwise be lost.
  const toStart = { ...workout, title, text };
  const timerRoute = timerRouteOf(workout.mode);
  const openTimer = () => {
    if (timerRoute) navigation.navigate(timerRoute);
  };

  return (
    <PictureBackground picture={require('../../../assets/images/note.jpg')} veil={0.8} style={styles.screen}>
      <SafeAreaView style={styles.screen}>
        <BackBar style={styles.bar}>
          <View style={styles.barEnd}>
            <StartTimerButton header workoutToSet={toStart} onPress={openTimer} />
          </View>
        </BackBar>
        <KeyboardAvoidingView behavior="padding" style={styles.screen}>
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
            <Pressable
              accessible={false}
              // A tap beside the fields closes the phone's keyboard; it is no stop for Tab.
              tabIndex={-1}
              onPress={keyboard.dismiss}
              style={styles.fields}
            >
              <AppText accessibilityRole="header" bold center upper size={30}>
                SET DETAILS
              </AppText>
              <AppText center size={16}>
                It&apos;s optional, you can set title and description later from the LOG section
              </AppText>
              <LabeledInput
                label="TITLE"
                placeholder="WOD title"
                value={title}
                onChangeText={setTitle}
                onBlur={() => dispatch(storeWorkoutField('title', title))}
              />
              <LabeledInput
                label="DESCRIPTION"
                placeholder="WOD description"
                multiline
                value={text}
                onChangeText={setText}
                onBlur={() => dispatch(storeWorkoutField('text', text))}
              />
              <StartTimerButton workoutToSet={toStart} onPress={openTimer} />
            </Pressable>
          </ScrollView>
        </KeyboardAvoidingView>
      </SafeAreaView>
    </PictureBackground>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: { alignItems: 'center' },
  barEnd: { flex: 1, alignItems: 'flex-end' },
  body: { flexGrow: 1, padding: 16 },
  fields: { gap: 16 },
});
