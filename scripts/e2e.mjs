// Runs the browser journeys against the built app. Without Chromium they are skipped on a
// developer machine and fail in CI.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

function findChromium() {
  // A CHROMIUM path that does not exist gives null at once; the usual places are not tried
  // instead.
  if (process.env.CHROMIUM) return existsSync(process.env.CHROMIUM) ? process.env.CHROMIUM : null;
  if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
  const which = spawnSync('which', ['chromium'], { encoding: 'utf8' });
  return which.status === 0 ? which.stdout.trim() : null;
}

if (!findChromium()) {
  const how = 'install it with `apt-get install -y chromium` or set CHROMIUM to its path';
  if (process.env.CI) {
    console.error(`Browser journeys need Chromium: ${how}.`);
    process.exit(1);
  }
  console.log(`Browser journeys skipped: Chromium not found (${how}).`);
  process.exit(0);
}

/**
 * Stops the whole script at the first command that fails. The status is null when a command could
 * not start or was killed, and then 1 is used.
 */
const run = (args) => {
  const result = spawnSync('npx', args, { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
};

// An existing build is used as it stands, so source changes need a new build first.
if (!existsSync('dist/index.html')) run(['vite', 'build']);
if (existsSync('vite.harness.config.ts'))
  run(['vite', 'build', '--config', 'vite.harness.config.ts']);
// Extra arguments go on to vitest, for example a file name to run one journey.
run(['vitest', 'run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)]);
