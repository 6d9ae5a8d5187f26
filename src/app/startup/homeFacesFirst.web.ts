// The browser downloads the faces, so Home's are asked for as the app's very first act, before the
// rest of its code is evaluated: they come in while it is, instead of sharing the line with the
// script or waiting until it has run. The font gate then waits for these same downloads (and reports
// a failure).
import { loadFontFaces } from '@/platform/fonts';
import { appFontsOf } from '@/ui/fonts';

loadFontFaces(appFontsOf('web').first).catch(() => {});
