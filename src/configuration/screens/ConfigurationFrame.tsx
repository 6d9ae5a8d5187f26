import { useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, type ImageSourcePropType } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PAGE_COLUMN_WIDTH, pageColumn } from '@/ui/pageColumn';
import { AppText } from '@/ui/AppText';
import { BackBar } from '@/ui/BackBar';
import { PictureBackground } from '@/ui/PictureBackground';
import { FrameTitle } from './FrameTitle';
import { useScrollToEnd } from './useScrollToEnd';

const SIDE = 16;

export interface ConfigurationFrameProps {
  picture: ImageSourcePropType;
  /** How dark the veil over the picture is, 0 to 1. */
  veil: number;
  title: string;
  subtitle?: string;
  /** Scroll to the end of the body a moment after its size changes (lists that grow at the end). */
  scrollsToEnd?: boolean;
  children: ReactNode;
}

/** The kind's picture under a black veil, the back bar, and a scrolling body under the title. */
export function ConfigurationFrame({
  picture,
  veil,
  title,
  subtitle,
  scrollsToEnd,
  children,
}: ConfigurationFrameProps) {
  const [width, setWidth] = useState(0);
  const scroll = useRef<ScrollView>(null);
  const scrollToEnd = useScrollToEnd(scroll);
  return (
    <PictureBackground picture={picture} veil={veil} style={styles.screen}>
      <SafeAreaView style={styles.screen}>
        <BackBar style={pageColumn} />
        <ScrollView
          ref={scroll}
          onContentSizeChange={scrollsToEnd ? scrollToEnd : undefined}
          contentContainerStyle={[styles.body, pageColumn]}
          onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
        >
          <FrameTitle title={title} room={Math.min(width, PAGE_COLUMN_WIDTH) - 2 * SIDE} />
          {subtitle ? (
            <AppText upper center size={18} style={styles.subtitle}>
              {subtitle}
            </AppText>
          ) : null}
          {children}
        </ScrollView>
      </SafeAreaView>
    </PictureBackground>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  body: { flexGrow: 1, alignItems: 'center', paddingHorizontal: SIDE, paddingBottom: 24, gap: 16 },
  subtitle: { marginBottom: 8 },
});
