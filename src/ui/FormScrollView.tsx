import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet } from 'react-native';

import { usePlatform } from '@/platform/PlatformContext';
import { pageColumn } from './pageColumn';

export interface FormScrollViewProps {
  /** Space between the form's rows. */
  gap: number;
  children: ReactNode;
}

/**
 * The scrolling body of a screen with text fields: it keeps the focused field above the on-screen
 * keyboard, and a tap beside the fields puts the keyboard away (a tap on a field types into it).
 */
export function FormScrollView({ gap, children }: FormScrollViewProps) {
  const { keyboard } = usePlatform();
  return (
    <KeyboardAvoidingView behavior="padding" style={styles.screen}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={[styles.body, pageColumn]}>
        <Pressable
          accessible={false}
          // The area around the fields is no stop for Tab.
          tabIndex={-1}
          onPress={(event) => keyboard.dismissAfterPress(event.target)}
          style={{ gap }}
        >
          {children}
        </Pressable>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flexGrow: 1, padding: 16 },
});
