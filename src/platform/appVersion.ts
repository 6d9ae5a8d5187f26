/*
 * Passes on the version set in app.json, read at import.
 */
import appConfig from '../../app.json';

export const appVersion: string = appConfig.expo.version;
