import type { Page } from '@playwright/test';

/** The app's saved `main` state as it lies in the browser's storage (each field decoded). */
export function storedMain(page: Page): Promise<Record<string, unknown> | null> {
  return page.evaluate(async () => {
    const request = indexedDB.open('vorlan-timer');
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    if (!db.objectStoreNames.contains('key-value')) return null;
    const read = db.transaction('key-value').objectStore('key-value').get('root');
    const raw = await new Promise<string | undefined>((resolve, reject) => {
      read.onsuccess = () => resolve(read.result);
      read.onerror = () => reject(read.error);
    });
    db.close();
    if (!raw) return null;
    return Object.fromEntries(
      Object.entries(JSON.parse(raw)).map(([key, value]) => [key, JSON.parse(String(value))]),
    );
  });
}
