import { recordSounds } from '../support/sounds';

/** What the probe records in the page. */
export interface Probe {
  /** Errors thrown into the page, promises left rejected, and what the page wrote as console errors. */
  errors: string[];
  /** The files the app handed to the browser to download, with their text. */
  downloads: { name: string; text: string }[];
  /** The sound files heard, as `recordSounds` names them. */
  played: string[];
}

// Runs in the page before the app, on every load.
function watchPage() {
  const probe = { errors: [] as string[], downloads: [] as { name: string; text: string }[] };
  Object.defineProperty(window, 'probe', { value: probe });
  addEventListener('error', (event) =>
    probe.errors.push(`${event.message} (${event.filename}:${event.lineno}:${event.colno})`),
  );
  addEventListener('unhandledrejection', (event) =>
    probe.errors.push(`A promise was left rejected: ${event.reason?.stack ?? event.reason}`),
  );
  const writeError = console.error.bind(console);
  console.error = (...args: unknown[]) => {
    probe.errors.push(`console.error: ${args.map((arg) => (arg as Error)?.stack ?? String(arg)).join(' ')}`);
    writeError(...args);
  };

  // A download is a link to a blob, clicked: its file is read from the blob, and the browser is kept from
  // saving it (the machine's downloads folder is none of the test's business).
  const blobs = new Map<string, Blob>();
  const createObjectURL = URL.createObjectURL.bind(URL);
  URL.createObjectURL = (object: Blob | MediaSource) => {
    const address = createObjectURL(object);
    if (object instanceof Blob) blobs.set(address, object);
    return address;
  };
  document.addEventListener(
    'click',
    (event) => {
      const link = (event.target as Element | null)?.closest?.('a[download]') as HTMLAnchorElement | null;
      const blob = link && blobs.get(link.href);
      if (!link || !blob) return;
      event.preventDefault();
      void blob.text().then((text) => probe.downloads.push({ name: link.download, text }));
    },
    true,
  );
}

/** The probe's script, for the page's first script. */
export const probeScript = `(${recordSounds})();\n(${watchPage})();\n`;

/** What the probe recorded so far. Runs in the page. */
export function readProbe(): Probe | null {
  const found = (window as { probe?: Omit<Probe, 'played'>; played?: string[] }).probe;
  if (!found) return null;
  return { ...found, played: (window as unknown as { played: string[] }).played };
}
