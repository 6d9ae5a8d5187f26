import type { FilesFacility } from '../types';

const CACHE = 'cache';

/** What the page can do with files: its document, the browser's share sheet and downloads. */
export interface FilesPage {
  document: Document;
  navigator: Navigator;
  url: Pick<typeof URL, 'createObjectURL' | 'revokeObjectURL'>;
}

const nameOf = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/**
 * A page has no file system of its own: the files the app writes and the files the user picks are kept
 * in memory for as long as the page is open. Sharing a file hands it to the browser's share sheet where
 * that takes files (phones), and downloads it elsewhere; picking one opens the browser's file chooser.
 */
export function createWebFiles({ document, navigator, url }: FilesPage): FilesFacility {
  const kept = new Map<string, Blob>();
  let picks = 0;

  function download(file: File) {
    const link = document.createElement('a');
    link.href = url.createObjectURL(file);
    link.download = file.name;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The browser has started the download by the time the click returns; the address can go later.
    setTimeout(() => url.revokeObjectURL(link.href), 60_000);
  }

  return {
    cacheDirectory: () => CACHE,
    async writeText(path, text) {
      kept.set(path, new Blob([text], { type: 'application/json' }));
    },
    async readText(uri) {
      const blob = kept.get(uri);
      if (!blob) throw new Error(`There is no file at ${uri}`);
      return blob.text();
    },
    async shareFile(path, title) {
      const blob = kept.get(path);
      if (!blob) throw new Error(`There is no file at ${path}`);
      const file = new File([blob], nameOf(path), { type: blob.type });
      if (typeof navigator.share === 'function' && navigator.canShare?.({ files: [file] })) {
        await navigator.share({ files: [file], title });
        return;
      }
      download(file);
    },
    pickDocument() {
      return new Promise((resolve) => {
        const input = document.createElement('input');
        input.type = 'file';
        input.style.display = 'none';
        const done = (file: File | undefined) => {
          input.remove();
          if (!file) {
            resolve(null);
            return;
          }
          picks += 1;
          const uri = `picked/${picks}/${file.name}`;
          kept.set(uri, file);
          resolve({ name: file.name, uri });
        };
        input.addEventListener('change', () => done(input.files?.[0]));
        input.addEventListener('cancel', () => done(undefined));
        document.body.appendChild(input);
        input.click();
      });
    },
  };
}

export const files = createWebFiles({
  document,
  navigator,
  url: {
    createObjectURL: (blob) => URL.createObjectURL(blob),
    revokeObjectURL: (address) => URL.revokeObjectURL(address),
  },
});
