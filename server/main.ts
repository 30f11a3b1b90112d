/*
 * Starts the server from the command line. Settings come from flags first and environment
 * variables second; with them the app is created over its data, and only then does it listen. A
 * database that cannot be opened or a port already in use ends the process with a message and exit
 * code 1, while other errors are rethrown. Once listening, it prints the address and, without
 * `--test`, where data is kept and the local accounts.
 */
import { resolve } from 'node:path';
import { type App, createApp } from './app.ts';
import { DbOpenError } from './db/index.ts';
import { SEED_ACCOUNTS, seedPassword } from './seed.ts';
import { isBuilt } from './static.ts';

/**
 * The spaced form wins over `--name=value`. A flag standing last with no value gives undefined, so
 * the caller's fallback applies.
 */
function argValue(args: string[], name: string): string | undefined {
  const index = args.indexOf(name);
  if (index >= 0) return args[index + 1];
  const prefixed = args.find((a) => a.startsWith(`${name}=`));
  return prefixed?.slice(name.length + 1);
}

/**
 * The `never` return tells the compiler that the catch around `createApp` does not fall through,
 * so `app` counts as assigned below it.
 */
function stop(message: string): never {
  console.error(message);
  process.exit(1);
}

const args = process.argv.slice(2);
const test = args.includes('--test');
const dataFile = argValue(args, '--data') ?? process.env.KORVALEN_DATA;
const port = Number(argValue(args, '--port') ?? process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';
const devMode = process.env.NODE_ENV !== 'production';
const distDir = resolve(argValue(args, '--dist') ?? 'dist');

let app: App;
try {
  app = await createApp({
    dataFile: dataFile ? resolve(dataFile) : undefined,
    test,
    devMode,
    distDir,
    env: process.env,
  });
} catch (err) {
  if (!(err instanceof DbOpenError)) throw err;
  stop(
    `The database ${err.file} could not be opened: ${err.reason}.\n` +
      'Nothing was changed. Move it aside with the two files beside it to start with an empty ' +
      `one (for example: mv "${err.file}" "${err.file}.broken"; ` +
      `mv "${err.file}-wal" "${err.file}.broken-wal"; mv "${err.file}-shm" "${err.file}.broken-shm"), ` +
      'or start with another --data file.',
  );
}

let address: string;
try {
  address = await app.listen(port, host);
} catch (err) {
  if ((err as NodeJS.ErrnoException).code === 'EADDRINUSE') {
    stop(
      `Port ${port} is already in use, perhaps by another Korvalen server. ` +
        `Stop that one, or choose another port: PORT=${port + 1} npm start`,
    );
  }
  throw err;
}

console.log(`Korvalen is running at ${address}/`);
if (!test) {
  if (app.dataNote) console.log(app.dataNote);
  console.log(app.dataFile ? `Data is kept in ${app.dataFile}` : 'Data is kept in memory only.');
  if (!isBuilt(distDir)) {
    console.log('The app is not built yet: run `npm run build` (or `npm start`) to serve it.');
  }
  console.log('Local accounts:');
  for (const account of SEED_ACCOUNTS) {
    // A password set through the environment is shown by its variable's name, not its value.
    const secret = process.env[account.passwordSetting]
      ? `(from ${account.passwordSetting})`
      : seedPassword(account);
    console.log(`  ${account.email.padEnd(24)} ${secret}`);
  }
  console.log('Stop with Ctrl+C.');
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    // The process exits only after `close` has resolved.
    app.close().then(() => process.exit(0));
  });
}
