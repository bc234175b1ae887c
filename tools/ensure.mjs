// Installs what a fresh machine lacks: npm dependencies, and Debian's chromium with an Arabic-capable font.
import { execSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';

const run = (command) => execSync(command, { stdio: 'inherit' });

export function ensureDependencies() {
  const lock = 'package-lock.json';
  const marker = 'node_modules/.package-lock.json';
  if (!existsSync(marker) || statSync(marker).mtimeMs < statSync(lock).mtimeMs) {
    console.log('Installing npm dependencies...');
    run('npm ci --no-audit --no-fund');
  }
}

export function chromiumPath() {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/lib/chromium/chromium', '/usr/bin/chromium'];
  return candidates.find((path) => path && existsSync(path));
}

export function ensureChromium() {
  const fontPresent = existsSync('/usr/share/fonts/truetype/dejavu/DejaVuSans.ttf');
  if (chromiumPath() && fontPresent) {
    return true;
  }
  if (process.getuid?.() === 0) {
    console.log('Installing chromium and fonts with apt-get...');
    run('apt-get update -qq');
    run('DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium fonts-dejavu-core');
    return Boolean(chromiumPath());
  }
  if (!chromiumPath()) {
    console.error(
      'Browser tests need Debian\'s chromium: run "sudo apt-get install chromium fonts-dejavu-core" ' +
        'or set CHROMIUM_PATH to a chromium binary.',
    );
    return false;
  }
  return true;
}
