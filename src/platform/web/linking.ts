import type { LinkingFacility } from '../types';

export const linking: LinkingFacility = {
  async openUrl(url) {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
  async openAppSettings() {
    throw new Error('A web page has no settings page of its own');
  },
};
