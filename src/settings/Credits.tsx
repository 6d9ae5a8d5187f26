/*
 * Draws two centred lines from the platform context and the app's own constants. The version, the
 * link opener and the build's links come from usePlatform, and socialPageOf decides from those
 * links whether the first line can be pressed.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { iconCredits, makerName, socialPageOf } from '@/about/appLinks';
import { usePlatform } from '@/platform/PlatformContext';
import { AppText } from '@/ui/AppText';
import { instagramIcon as InstagramIcon } from '@/ui/icons/InstagramIcon';

/**
 * The foot of the settings: the maker's name and the app's version (a link to the maker's page where
 * the build has one), then where the icons come from.
 */
export function Credits() {
  const { device, linking, links } = usePlatform();
  const socialPage = socialPageOf(links);
  // Built apart from its wrapper, so that the plain row and the link show the same content.
  const maker = (
    <>
      <InstagramIcon width={20} height={20} />
      <AppText bold size={14} style={styles.makerText}>
        {`${makerName.toUpperCase()} | V.${device.appVersion}`}
      </AppText>
    </>
  );
  // Without a page the row has no link role. A failed opening is caught and only logged, so the
  // rejection does not go unhandled.
  return (
    <View style={styles.credits}>
      {socialPage === null ? (
        <View style={styles.maker}>{maker}</View>
      ) : (
        <Pressable
          accessibilityRole="link"
          onPress={() =>
            linking.openUrl(socialPage).catch((error) => console.error(`Could not open ${socialPage}`, error))
          }
          style={styles.maker}
        >
          {maker}
        </Pressable>
      )}
      <AppText size={12} center>
        {`Our lovely Icons have been taken from ${iconCredits.authors.join(', ')} on ${iconCredits.site}`}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  credits: { paddingHorizontal: 20, paddingVertical: 24, gap: 16, alignItems: 'center' },
  maker: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  makerText: { marginLeft: 8 },
});
