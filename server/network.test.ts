/*
 * Checks which addresses count as loopback and which address a request is attributed to, as tables
 * of cases. The requests are plain objects, so no server or socket is opened.
 */
import type { IncomingMessage } from 'node:http';
import { describe, expect, test } from 'vitest';
import { clientAddress, isLoopback, trustedProxies } from './network.ts';

describe('loopback', () => {
  test.each([
    ['127.0.0.1', true],
    ['127.8.9.1', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['::ffff:192.0.2.2', false],
    ['192.0.2.2', false],
    ['127.example', false],
    ['', false],
  ])('%s is loopback: %s', (address, loopback) => {
    expect(isLoopback(address)).toBe(loopback);
  });
});

/**
 * The object holds just the peer address and the one header `clientAddress` reads, hence the cast
 * through `unknown`.
 */
const req = (peer: string, forwarded?: string) =>
  ({
    socket: { remoteAddress: peer },
    headers: forwarded === undefined ? {} : { 'x-forwarded-for': forwarded },
  }) as unknown as IncomingMessage;

describe('the client address', () => {
  // The last entry is no address and is dropped, so two proxies are trusted: one as the direct
  // peer, the other as a hop to step over.
  const trusted = trustedProxies('127.0.0.1, 10.0.0.2, not-an-address');
  test.each([
    ['a peer that is no proxy, its header ignored', req('192.0.2.9', '203.0.113.1'), '192.0.2.9'],
    ['the proxy without a header', req('127.0.0.1'), '127.0.0.1'],
    [
      'the nearest hop the proxy adds, not one the client wrote',
      req('::ffff:127.0.0.1', '1.2.3.4, 203.0.113.1'),
      '203.0.113.1',
    ],
    ['past a second trusted proxy', req('127.0.0.1', '203.0.113.1, 10.0.0.2'), '203.0.113.1'],
    [
      'a hop that is no address leaves the proxy',
      req('127.0.0.1', '203.0.113.1, unknown'),
      '127.0.0.1',
    ],
  ])('%s', (_name, request, expected) => {
    expect(clientAddress(request, trusted)).toBe(expected);
  });
});
