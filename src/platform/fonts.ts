// Typeface loading on phones: each bundled file is registered with the system (the browser's loading
// is fonts.web.ts).
import { loadAsync } from 'expo-font';

/** Registers each file under its family name; resolves once every one of them can be drawn. */
export function loadFontFaces(faces: Record<string, number | string>): Promise<void> {
  return loadAsync(faces);
}
