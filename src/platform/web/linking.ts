import type { LinkingFacility } from '../types';
import { dialogs } from './dialogs';

export const BROWSER_SETTINGS_TITLE = 'Browser settings';
const BROWSER_SETTINGS_MESSAGE =
  "Your browser keeps this site's permission to show notifications in its site settings: open them " +
  'from the icon at the left of the address bar (Site settings, then Notifications), allow ' +
  'notifications, and switch SHOW NOTIFICATIONS on again.';

export const linking: LinkingFacility = {
  async openUrl(url) {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
  // A page cannot open the browser's settings, so it says where they are.
  async openAppSettings() {
    dialogs.show(BROWSER_SETTINGS_TITLE, BROWSER_SETTINGS_MESSAGE, [{ text: 'OK' }], { cancelable: true });
  },
  // The app is where this page is: the installed web app opens at its origin.
  ownAddress: () => window.location.origin,
};
