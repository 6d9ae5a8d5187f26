/*
 * Writes, reads, shares and picks files through Expo's modules. Paths and picked files are passed
 * about as URIs.
 */
import * as DocumentPicker from 'expo-document-picker';
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { FilesFacility } from '../types';

export const files: FilesFacility = {
  cacheDirectory: () => Paths.cache.uri.replace(/\/+$/, ''),
  async writeText(path, text) {
    const file = new File(path);
    // `create` throws on an existing file, hence the check.
    if (!file.exists) file.create();
    file.write(text);
  },
  readText: (uri) => new File(uri).text(),
  shareFile: (path, title) =>
    Sharing.shareAsync(path, { dialogTitle: title, mimeType: 'application/json', UTI: 'public.json' }),
  async pickDocument() {
    // The picked file is copied into the cache, where the file system may read it.
    const result = await DocumentPicker.getDocumentAsync({ type: '*/*', copyToCacheDirectory: true });
    // Cancelling gives null, not an error.
    const picked = result.canceled ? undefined : result.assets[0];
    return picked ? { name: picked.name, uri: picked.uri } : null;
  },
};
