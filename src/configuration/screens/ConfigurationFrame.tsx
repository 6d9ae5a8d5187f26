import type { ReactNode } from 'react';
import { ImageBackground, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from '../../ui/AppText';
import { BackBar } from '../../ui/BackBar';

export interface ConfigurationFrameProps {
  picture: ImageSourcePropType;
  /** How dark the veil over the picture is, 0 to 1. */
  veil: number;
  title: string;
  subtitle?: string;
  children: ReactNode;
}

/** The kind's picture under a black veil, the back bar, and a scrolling body under the title. */
export function ConfigurationFrame({ picture, veil, title, subtitle, children }: ConfigurationFrameProps) {
  return (
    <ImageBackground source={picture} style={styles.screen} resizeMode="cover">
      <View style={[StyleSheet.absoluteFill, { backgroundColor: `rgba(0,0,0,${veil})` }]} />
      <SafeAreaView style={styles.screen}>
        <BackBar />
        <ScrollView contentContainerStyle={styles.body}>
          <AppText accessibilityRole="header" bold upper center size={35}>
            {title}
          </AppText>
          {subtitle ? (
            <AppText upper center size={18} style={styles.subtitle}>
              {subtitle}
            </AppText>
          ) : null}
          {children}
        </ScrollView>
      </SafeAreaView>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  body: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 16, paddingBottom: 24, gap: 16 },
  subtitle: { marginBottom: 8 },
});
