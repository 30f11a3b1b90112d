// The key that seals stored secrets (AES-256-GCM). It is never in the database:
// `KORVALEN_SECRET_KEY` when set (its SHA-256 is the key), else a key file beside the database
// file, made on first start with mode 0600; a database in memory gets a key in memory.

import { createCipheriv, createDecipheriv, createHash, randomBytes } from 'node:crypto';
import { chmodSync, existsSync, readFileSync, writeFileSync } from 'node:fs';
import type { Db } from './db/index.ts';

const KEY_BYTES = 32;
const IV_BYTES = 12;
const SEALED = 'v1';
const keys = new WeakMap<Db, Buffer>();

/** The key file of a database file. */
export const keyFileOf = (dataFile: string) => `${dataFile}.key`;

function keyFromFile(file: string): Buffer {
  if (existsSync(file)) {
    const key = Buffer.from(readFileSync(file, 'utf8').trim(), 'base64');
    if (key.length !== KEY_BYTES) throw new Error(`the key file ${file} is not a key`);
    return key;
  }
  const key = randomBytes(KEY_BYTES);
  writeFileSync(file, `${key.toString('base64')}\n`, { mode: 0o600, flag: 'wx' });
  chmodSync(file, 0o600);
  return key;
}

/** Chooses the database's sealing key once; a key file that can't be read or made throws. */
export function loadSecretKey(db: Db, env: NodeJS.ProcessEnv = {}): Buffer {
  const known = keys.get(db);
  if (known) return known;
  const setting = env.KORVALEN_SECRET_KEY;
  const key = setting
    ? createHash('sha256').update(setting).digest()
    : db.file
      ? keyFromFile(keyFileOf(db.file))
      : randomBytes(KEY_BYTES);
  keys.set(db, key);
  return key;
}

/** Seals a secret of one account; the account id is bound in, so it opens for that one only. */
export function seal(db: Db, owner: string, plain: string): string {
  const iv = randomBytes(IV_BYTES);
  const cipher = createCipheriv('aes-256-gcm', loadSecretKey(db), iv);
  cipher.setAAD(Buffer.from(owner));
  const body = Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]);
  const parts = [iv, cipher.getAuthTag(), body].map((part) => part.toString('base64'));
  return [SEALED, ...parts].join('.');
}

/** Opens a sealed secret; null when it is not one, or was sealed under another key or owner. */
export function unseal(db: Db, owner: string, sealed: string): string | null {
  const [version, iv, tag, body] = sealed.split('.');
  if (version !== SEALED || !iv || !tag || !body) return null;
  try {
    const decipher = createDecipheriv('aes-256-gcm', loadSecretKey(db), Buffer.from(iv, 'base64'));
    decipher.setAAD(Buffer.from(owner));
    decipher.setAuthTag(Buffer.from(tag, 'base64'));
    return Buffer.concat([decipher.update(Buffer.from(body, 'base64')), decipher.final()]).toString(
      'utf8',
    );
  } catch {
    return null;
  }
}
