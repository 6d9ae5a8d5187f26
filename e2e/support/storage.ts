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

/**
 * Writes `main` into the browser's storage as the app saves it, before the app first runs: from a
 * blank page of the app's origin, so nothing of the app is loaded to write over it. Navigate to the app
 * afterwards.
 */
export async function seedMain(page: Page, main: Record<string, unknown>) {
  await page.route('**/seed', (route) => route.fulfill({ contentType: 'text/html', body: '<html></html>' }));
  await page.goto('/seed');
  const saved = JSON.stringify(
    Object.fromEntries(Object.entries(main).map(([key, value]) => [key, JSON.stringify(value)])),
  );
  await page.evaluate(async (value) => {
    const request = indexedDB.open('vorlan-timer');
    request.onupgradeneeded = () => request.result.createObjectStore('key-value');
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const write = db.transaction('key-value', 'readwrite');
    write.objectStore('key-value').put(value, 'root');
    await new Promise<void>((resolve, reject) => {
      write.oncomplete = () => resolve();
      write.onerror = () => reject(write.error);
    });
    db.close();
  }, saved);
}
