import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AppThunk } from '@/state/types';
import { pageColumn } from '@/ui/pageColumn';
import { AppText } from '@/ui/AppText';
import { BackBar } from '@/ui/BackBar';
import { FormScrollView } from '@/ui/FormScrollView';
import { LabeledInput } from '@/ui/LabeledInput';
import { PictureBackground } from '@/ui/PictureBackground';
import { SaveTemplateButton, type SaveTemplateButtonProps } from '@/ui/SaveTemplateButton';
import { StartTimerButton } from './StartTimerButton';

export interface DescriptionFormProps {
  /** Where the fields' texts may be set later. */
  laterIn: string;
  title: string;
  text: string;
  onTitle: (title: string) => void;
  onText: (text: string) => void;
  onTitleBlur: () => void;
  onTextBlur: () => void;
  /** What both START controls store and record before `onStarted` opens the timer. */
  start: AppThunk;
  onStarted: () => void;
  onBack?: () => void;
  /** SAVE AS TEMPLATE under START: the name it suggests, and what it does with the name typed. */
  saveTemplate: SaveTemplateButtonProps;
}

/** Title and description of the workout about to run, START in the back bar and under the fields. */
export function DescriptionForm(props: DescriptionFormProps) {
  const startButton = (header: boolean) => (
    <StartTimerButton header={header} start={props.start} onPress={props.onStarted} />
  );
  return (
    <PictureBackground picture={require('../../../assets/images/note.jpg')} veil={0.8} style={styles.screen}>
      <SafeAreaView style={styles.screen}>
        <BackBar style={[styles.bar, pageColumn]} onBackPressed={props.onBack}>
          <View style={styles.barEnd}>{startButton(true)}</View>
        </BackBar>
        <FormScrollView gap={16}>
          <AppText accessibilityRole="header" bold center upper size={30}>
            SET DETAILS
          </AppText>
          <AppText center size={16}>
            {`It's optional, you can set title and description later from the ${props.laterIn} section`}
          </AppText>
          <LabeledInput
            label="TITLE"
            placeholder="WOD title"
            value={props.title}
            onChangeText={props.onTitle}
            onBlur={props.onTitleBlur}
          />
          <LabeledInput
            label="DESCRIPTION"
            placeholder="WOD description"
            multiline
            value={props.text}
            onChangeText={props.onText}
            onBlur={props.onTextBlur}
          />
          {startButton(false)}
          <SaveTemplateButton {...props.saveTemplate} />
        </FormScrollView>
      </SafeAreaView>
    </PictureBackground>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: { alignItems: 'center' },
  barEnd: { flex: 1, alignItems: 'flex-end' },
});
