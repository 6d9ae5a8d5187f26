// Puts in place what the app's scripts need on a fresh machine, and nothing that is already there:
//   node scripts/setup.mjs             the project's packages, as locked (npm ci), when missing or stale
//   node scripts/setup.mjs --browsers  also the browsers the tests drive and the X server WebKit runs on
// It uses Node alone, so it runs before any package is installed.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

function run(command, args, options = {}) {
  const result = spawnSync(command, args, { cwd: repoRoot, stdio: 'inherit', ...options });
  if (result.error) throw result.error;
  if (result.status !== 0) {
    console.error(`${command} ${args.join(' ')} failed (exit code ${result.status})`);
    process.exit(result.status ?? 1);
  }
}

/** npm ci writes its own copy of the lock into node_modules: missing or older, the packages are stale. */
function packagesStale() {
  const installed = path.join(repoRoot, 'node_modules', '.package-lock.json');
  const locked = path.join(repoRoot, 'package-lock.json');
  return !fs.existsSync(installed) || fs.statSync(installed).mtimeMs < fs.statSync(locked).mtimeMs;
}

const onPath = (command) =>
  (process.env.PATH ?? '')
    .split(path.delimiter)
    .some((folder) => folder && fs.existsSync(path.join(folder, command)));

const installedPackage = (name) =>
  spawnSync('dpkg-query', ['-W', '-f=${Status}', name], { encoding: 'utf8' }).stdout?.includes(
    'ok installed',
  );

/** The Debian packages of the browser tests, each unless one of its commands is there already. */
const BROWSER_PACKAGES = [
  {
    name: 'chromium',
    present: () => Boolean(process.env.CHROMIUM_PATH) || onPath('chromium') || onPath('chromium-browser'),
  },
  { name: 'firefox-esr', present: () => Boolean(process.env.FIREFOX_PATH) || onPath('firefox-esr') },
  { name: 'webkit2gtk-driver', present: () => onPath('WebKitWebDriver') },
  { name: 'xvfb', present: () => onPath('Xvfb') },
  // A face for the text the browsers draw themselves; the app brings its own.
  { name: 'fonts-dejavu-core', present: () => installedPackage('fonts-dejavu-core') },
];

function installBrowsers() {
  const missing = BROWSER_PACKAGES.filter((each) => !each.present()).map((each) => each.name);
  if (missing.length === 0) return;
  console.log(`Installing for the browser tests: ${missing.join(' ')}`);
  const asRoot = process.getuid?.() === 0;
  if (!asRoot && !onPath('sudo')) {
    console.error(`Install these Debian packages as root, then run the tests again: ${missing.join(' ')}`);
    process.exit(1);
  }
  const apt = (args) =>
    run(asRoot ? 'apt-get' : 'sudo', asRoot ? args : ['apt-get', ...args], {
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
  apt(['update', '-qq']);
  apt(['install', '-y', '-qq', ...missing]);
}

if (packagesStale()) run('npm', ['ci', '--no-audit', '--no-fund']);
if (process.argv.includes('--browsers')) installBrowsers();
