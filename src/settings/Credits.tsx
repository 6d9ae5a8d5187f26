import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { iconCredits, makerName, socialPage } from '../navigation/appLinks';
import { usePlatform } from '../platform/PlatformContext';
import { AppText } from '../ui/AppText';
import { instagramIcon as InstagramIcon } from '../ui/icons/InstagramIcon';

/** The foot of the settings: the maker's name and the app's version, then where the icons come from. */
export function Credits() {
  const { device, linking } = usePlatform();
  const open = (url: string) =>
    linking.openUrl(url).catch((error) => console.error(`Could not open ${url}`, error));
  const link = (name: string, url: string) => (
    <AppText accessibilityRole="link" bold size={12} style={styles.link} onPress={() => open(url)}>
      {name}
    </AppText>
  );
  return (
    <View style={styles.credits}>
      <Pressable accessibilityRole="link" onPress={() => open(socialPage)} style={styles.maker}>
        <InstagramIcon width={20} height={20} />
        <AppText bold size={14} style={styles.makerText}>
          {`${makerName.toUpperCase()} | V.${device.appVersion}`}
        </AppText>
      </Pressable>
      <AppText size={12} center>
        {'Our lovely Icons have been taken from '}
        {iconCredits.authors.map((author, at) => (
          <Fragment key={author.url}>
            {link(author.name, author.url)}
            {at < iconCredits.authors.length - 1 ? ', ' : ' '}
          </Fragment>
        ))}
        {'on '}
        {link(iconCredits.site.name, iconCredits.site.url)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  credits: { paddingHorizontal: 20, paddingVertical: 24, gap: 16, alignItems: 'center' },
  maker: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  makerText: { marginLeft: 8 },
  link: { textDecorationLine: 'underline' },
});
