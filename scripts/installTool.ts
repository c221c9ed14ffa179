/**
 * `tsx scripts/installTool.ts NAME`: installs the packages of `tools/NAME/` from its lock
 * file, once: again only when the lock file has changed since. The root install carries the
 * game and its tests; the content generator and the bench bring their own packages.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { ROOT } from './content/paths';

const name = process.argv[2];
if (!name || !existsSync(join(ROOT, 'tools', name, 'package.json'))) {
  console.error(`usage: tsx scripts/installTool.ts NAME, with tools/NAME/package.json`);
  process.exit(2);
}

const folder = join(ROOT, 'tools', name);
const lock = join(folder, 'package-lock.json');
// npm writes this copy of the lock file at every install.
const installed = join(folder, 'node_modules', '.package-lock.json');

if (!existsSync(installed) || statSync(installed).mtimeMs < statSync(lock).mtimeMs) {
  console.log(`Installing the packages of tools/${name}/ …`);
  execFileSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: folder, stdio: 'inherit' });
}
