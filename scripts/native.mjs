// Runs the Capacitor CLI, or its asset generator, on the Node 22 they need, while the rest of the
// toolchain stays on the machine's Node. Both come from scripts/native/, installed there on demand
// from its lock file, so the root install is not touched.
//
//   node scripts/native.mjs cap <command…>   e.g. `cap sync`, `cap open android`
//   node scripts/native.mjs assets           launcher icons and splash pictures from img/logo.png
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const tools = join(root, 'scripts', 'native');
const modules = join(tools, 'node_modules');
const windows = process.platform === 'win32';

function run(command, args, options = {}) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', shell: windows, ...options });
  if (result.error) throw result.error;
  if (result.status !== 0) process.exit(result.status ?? 1);
}

/** Installs scripts/native/ when its lock file differs from the one it was last installed from. */
function install() {
  const lock = readFileSync(join(tools, 'package-lock.json'), 'utf8');
  const stamp = join(modules, '.installed-from-lock.json');
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === lock) return;
  console.log('Installing the Capacitor CLI and Node 22 in scripts/native/ ...');
  run('npm', ['ci', '--prefix', join('scripts', 'native'), '--no-audit', '--no-fund']);
  writeFileSync(stamp, lock);
}

const [tool, ...args] = process.argv.slice(2);
const entry = new Map([
  ['cap', join(modules, '@capacitor', 'cli', 'bin', 'capacitor')],
  ['assets', join(modules, '@capacitor', 'assets', 'bin', 'capacitor-assets')],
]).get(tool ?? '');
if (!entry) {
  console.error('Usage: node scripts/native.mjs cap <command…> | assets');
  process.exit(2);
}

install();
const bin = join(modules, '.bin');
const node = join(modules, 'node', 'bin', windows ? 'node.exe' : 'node');
// Node 22 first on PATH too, for whatever the CLI starts itself (Windows spells the name `Path`).
const pathKey = Object.keys(process.env).find((key) => key.toUpperCase() === 'PATH') ?? 'PATH';
const env = { ...process.env, [pathKey]: `${bin}${delimiter}${process.env[pathKey] ?? ''}` };
const assetArgs = [
  'generate',
  '--assetPath',
  join('public', 'img'),
  '--android',
  '--ios',
  // The splash page and the icon's ground are white, in dark mode too: the app has no dark look.
  ...[
    '--iconBackgroundColor',
    '--iconBackgroundColorDark',
    '--splashBackgroundColor',
    '--splashBackgroundColorDark',
  ].flatMap((option) => [option, '#ffffff']),
];
run(node, [entry, ...(tool === 'assets' ? assetArgs : args)], { env, shell: false });
