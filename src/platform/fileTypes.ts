/** What a written file is, for a share sheet or a download: a CSV export, else a JSON backup. */
export interface FileType {
  mimeType: string;
  /** Apple's name for the type, which the iOS share sheet goes by. */
  uti: string;
}

const CSV: FileType = { mimeType: 'text/csv', uti: 'public.comma-separated-values-text' };
const JSON_FILE: FileType = { mimeType: 'application/json', uti: 'public.json' };

export function fileTypeOf(path: string): FileType {
  return path.toLowerCase().endsWith('.csv') ? CSV : JSON_FILE;
}
