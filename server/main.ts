import { resolve } from 'node:path';
import { createApp } from './app.ts';
import { SEED_ACCOUNTS, seedPassword } from './seed.ts';

function argValue(args: string[], name: string): string | undefined {
  const index = args.indexOf(name);
  if (index >= 0) return args[index + 1];
  const prefixed = args.find((a) => a.startsWith(`${name}=`));
  return prefixed?.slice(name.length + 1);
}

const args = process.argv.slice(2);
const test = args.includes('--test');
const dataFile = argValue(args, '--data') ?? process.env.KORVALEN_DATA;
const port = Number(argValue(args, '--port') ?? process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';
const devMode = process.env.NODE_ENV !== 'production';

const app = await createApp({
  dataFile: dataFile ? resolve(dataFile) : undefined,
  test,
  devMode,
  distDir: argValue(args, '--dist') ?? 'dist',
});
const address = await app.listen(port, host);

console.log(`Korvalen is running at ${address}/`);
if (!test) {
  console.log(dataFile ? `Data is kept in ${resolve(dataFile)}` : 'Data is kept in memory only.');
  console.log('Local accounts:');
  for (const account of SEED_ACCOUNTS) {
    const secret = process.env[account.passwordSetting]
      ? `(from ${account.passwordSetting})`
      : seedPassword(account);
    console.log(`  ${account.email.padEnd(24)} ${secret}`);
  }
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    app.close().then(() => process.exit(0));
  });
}
