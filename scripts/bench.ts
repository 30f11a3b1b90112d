// Runs every benchmark script in this folder (bench-*.ts) in turn.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

const dir = new URL('.', import.meta.url).pathname;
/**
 * The hyphen in the pattern keeps bench.ts out, which would otherwise start itself again and
 * again.
 */
const scripts = readdirSync(dir)
  .filter((f) => /^bench-.*\.ts$/.test(f))
  .sort();
let failed = false;
for (const script of scripts) {
  console.log(`\n${script}`);
  // Each script has its own process, so one that exits early does not stop the rest.
  const result = spawnSync(process.execPath, ['--import', 'tsx', `${dir}${script}`], {
    stdio: 'inherit',
  });
  if (result.status !== 0) failed = true;
}
if (scripts.length === 0) console.log('No benchmarks yet.');
process.exit(failed ? 1 : 0);
