// Typeface loading in the browser: each face is a FontFace of the page, downloaded when loaded here.
// A family is loaded once, so asking for it again (Home's faces are asked for as the app starts, then
// by the font gate) waits for the same download, and a family the page already declares is loaded
// through that declaration rather than downloaded a second time.
const loads = new Map<string, Promise<void>>();

// A face that neither comes nor fails (a stalled connection) gives up after this long, so the app is
// drawn in the browser's fonts rather than kept black.
const GIVE_UP_MS = 12_000;

/** The face the page itself declares for a family (its picture of Home draws in them), if any. */
function declaredFace(family: string): FontFace | undefined {
  return [...document.fonts].find((face) => face.family.replace(/^["']|["']$/g, '') === family);
}

function loadFace(family: string, url: string): Promise<void> {
  let face = declaredFace(family);
  if (!face) {
    face = new FontFace(family, `url(${url})`);
    document.fonts.add(face);
  }
  const givenUp = new Promise<never>((_, reject) =>
    setTimeout(() => reject(new Error(`The face ${family} did not come in time`)), GIVE_UP_MS),
  );
  return Promise.race([face.load().then(() => undefined), givenUp]);
}

/** Adds each file under its family name; resolves once every one of them can be drawn. */
export function loadFontFaces(faces: Record<string, number | string>): Promise<void> {
  return Promise.all(
    Object.entries(faces).map(([family, file]) => {
      let load = loads.get(family);
      if (!load) {
        // The web bundler gives a font file as its address.
        load = loadFace(family, String(file));
        loads.set(family, load);
      }
      return load;
    }),
  ).then(() => undefined);
}
