/*
 * Resolves a path to a Chromium executable, stopping at the first source that yields one and
 * throwing when none does. Imported, `findChromium` hands the path or the error to its caller; run
 * directly, the script prints them and exits with 1 on failure. The PATH search runs again after
 * an install, since that is how the new executable's path becomes known.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];
const INSTALL = 'apt-get update && apt-get install -y chromium';

function onPath(): string | undefined {
  for (const name of NAMES) {
    try {
      // `which` exits non-zero for an unknown name, so `execFileSync` throws and the catch moves
      // on.
      const found = execFileSync('which', [name], { encoding: 'utf8', stdio: 'pipe' }).trim();
      if (found) return found;
    } catch {
      // not this one
    }
  }
  return undefined;
}

function isDebianRoot(): boolean {
  const os = existsSync('/etc/os-release') ? readFileSync('/etc/os-release', 'utf8') : '';
  // Windows has no `getuid`; the optional call then gives undefined.
  return process.getuid?.() === 0 && /ID=debian|ID_LIKE=.*debian/.test(os);
}

/** The browser the end-to-end tests drive: a setting, else PATH, else Debian's package. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (existsSync(configured)) return configured;
    throw new Error(`CHROMIUM_PATH points at ${configured}, which does not exist`);
  }
  const found = onPath();
  if (found) return found;
  if (isDebianRoot()) {
    console.log('Chromium is missing; installing Debian’s package…');
    execFileSync('bash', ['-c', `DEBIAN_FRONTEND=noninteractive ${INSTALL}`], { stdio: 'inherit' });
    const installed = onPath();
    if (installed) return installed;
  }
  throw new Error(`Chromium not found. Install it with: sudo ${INSTALL} (or set CHROMIUM_PATH)`);
}

if (require.main === module) {
  try {
    console.log(findChromium());
  } catch (error) {
    console.error((error as Error).message);
    process.exit(1);
  }
}
