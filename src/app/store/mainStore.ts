/*
 * Creates the app's store when first imported, and shares that instance.
 */
import { platform } from '@/platform';
import { createAppStore } from './createAppStore';

export const { store: mainStore, persistor, sync } = createAppStore({ platform });
