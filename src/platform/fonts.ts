// Typeface loading. The files are bundled assets; on the web each becomes an @font-face that the
// browser downloads when asked here, on phones a font registered with the system.
import { loadAsync } from 'expo-font';

/** Registers each file under its family name; resolves once every one of them can be drawn. */
export function loadFontFaces(faces: Record<string, number>): Promise<void> {
  return loadAsync(faces);
}
