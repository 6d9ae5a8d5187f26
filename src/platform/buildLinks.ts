import appConfig from '../../app.json';
import type { BuildLinks } from './types';

/** The addresses set for this build in app.json (`extra.links`), the same on every platform. */
export const buildLinks: BuildLinks = appConfig.expo.extra.links;
