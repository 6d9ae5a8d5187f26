/** @jest-environment jsdom */
import { createWebFiles } from './files';

/**
 * Builds the files facility over a fake navigator and fake object URLs, and records what is shared
 * or downloaded. The document is jsdom's real one, so tests can check which elements are left in
 * it.
 */
function page({ canShareFiles = false }: { canShareFiles?: boolean } = {}) {
  const shared: { names: string[]; title?: string }[] = [];
  const nav = {
    canShare: () => canShareFiles,
    share: async ({ files, title }: { files: File[]; title?: string }) => {
      shared.push({ names: files.map((file) => file.name), title });
    },
  } as unknown as Navigator;
  const downloads: { name: string; href: string }[] = [];
  // The link's name and address are noted at the moment of the click, because the link is removed
  // from the page right after it.
  jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    downloads.push({ name: this.download, href: this.href });
  });
  const url = { createObjectURL: () => 'blob:backup', revokeObjectURL: jest.fn() };
  return { files: createWebFiles({ document, navigator: nav, url }), shared, downloads };
}

/** The file input that the picker put into the page. */
const fileInput = () => document.querySelector<HTMLInputElement>('input[type="file"]')!;

afterEach(() => jest.restoreAllMocks());

describe('web files', () => {
  it('downloads a written file under its name where the browser cannot share files', async () => {
    const web = page();
    await web.files.writeText('cache/vorlan-timer-5.zvb', '{"logs":[]}');
    await web.files.shareFile('cache/vorlan-timer-5.zvb', 'Backup');
    // The download is named by the part of the path after the last slash.
    expect(web.downloads).toEqual([{ name: 'vorlan-timer-5.zvb', href: 'blob:backup' }]);
    expect(web.shared).toEqual([]);
    // The link is gone from the page again.
    expect(document.querySelector('a')).toBeNull();
  });

  it("hands the file to the browser's share sheet where it takes files", async () => {
    const web = page({ canShareFiles: true });
    await web.files.writeText('cache/b.zvb', 'x');
    await web.files.shareFile('cache/b.zvb', 'Backup');
    expect(web.shared).toEqual([{ names: ['b.zvb'], title: 'Backup' }]);
    expect(web.downloads).toEqual([]);
  });

  it('fails to share or read a file that was never written', async () => {
    const web = page();
    await expect(web.files.shareFile('cache/none.zvb', 'Backup')).rejects.toThrow('no file');
    await expect(web.files.readText('cache/none.zvb')).rejects.toThrow('no file');
  });

  it("gives the picked file's name and reads it back, and answers null when the chooser is cancelled", async () => {
    const web = page();
    // Keeps the click from opening anything; the test plays the chooser by dispatching the events
    // itself.
    jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const picking = web.files.pickDocument();
    // The input is already in the page before the promise is awaited, as a promise's executor runs
    // synchronously.
    const input = fileInput();
    const file = new File(['{"key":"k"}'], 'phone.zvb');
    // jsdom's File has no text() of its own.
    Object.assign(file, { text: async () => '{"key":"k"}' });
    // An input's files cannot be filled with a plain array, so an own property hides the built-in
    // one.
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
    const picked = await picking;
    expect(picked?.name).toBe('phone.zvb');
    // The picked file is kept in memory under a uri such as picked/1/phone.zvb, which readText
    // then looks up.
    await expect(web.files.readText(picked!.uri)).resolves.toBe('{"key":"k"}');
    expect(document.querySelector('input')).toBeNull();

    const cancelled = web.files.pickDocument();
    fileInput().dispatchEvent(new Event('cancel'));
    await expect(cancelled).resolves.toBeNull();
  });
});
