// Where the web export put a file of the repository.
import fs from 'node:fs';
import path from 'node:path';

/**
 * The address in the export in `dir` of a source file of the repository at `repoRoot`:
 * assets/<its path in the repository> with a hash in its name. Throws where the export has no copy.
 */
export function exportedUrlOf(dir, repoRoot, source) {
  const relative = path.relative(repoRoot, source);
  const folder = path.join(dir, 'assets', path.dirname(relative));
  const { name, ext } = path.parse(source);
  const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const pattern = new RegExp(`^${escape(name)}\\.[0-9a-f]{32}${escape(ext)}$`);
  const found = fs.existsSync(folder) ? fs.readdirSync(folder).filter((file) => pattern.test(file)) : [];
  if (found.length !== 1) throw new Error(`the web build has ${found.length} copies of ${relative}`);
  return `/${path.relative(dir, path.join(folder, found[0])).split(path.sep).join('/')}`;
}
