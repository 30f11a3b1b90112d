/*
 * Checks how the router picks one handler among the registered patterns, and what it answers when
 * none fits. Each table row registers its patterns in the given order, matches one GET path and
 * compares the winning pattern and its parameters. Rows that put the parameter pattern first show
 * that registration order does not decide.
 */
import { describe, expect, it } from 'vitest';
import { Router } from './router.ts';

/** Registers `patterns` in order, each handler answering its own pattern. */
function routerOf(patterns: readonly string[]): Router {
  const router = new Router();
  for (const pattern of patterns) router.get(pattern, () => ({ pattern }));
  return router;
}

/**
 * Learns which pattern won by calling the handler with an empty context, which it ignores;
 * `'method'` and null pass through unchanged.
 */
function matched(router: Router, path: string): unknown {
  const match = router.match('GET', path);
  if (match === null || match === 'method') return match;
  return { ...(match.handler({} as never) as object), params: { ...match.params } };
}

describe('router', () => {
  it.each([
    ['literal first', ['/food/custom', '/food/:id'], '/food/custom', '/food/custom', {}],
    ['param first', ['/food/:id', '/food/custom'], '/food/custom', '/food/custom', {}],
    ['param still matches', ['/food/:id', '/food/custom'], '/food/f1', '/food/:id', { id: 'f1' }],
    [
      'deeper literal, param first',
      ['/coach/clients/:id', '/coach/clients/invite'],
      '/coach/clients/invite',
      '/coach/clients/invite',
      {},
    ],
    ['leftmost literal decides', ['/a/:x/c', '/:y/b/c'], '/a/b/c', '/a/:x/c', { x: 'b' }],
    ['decoded param', ['/food/:id'], '/food/a%20b', '/food/:id', { id: 'a b' }],
  ])('%s', (_name, patterns, path, pattern, params) => {
    expect(matched(routerOf(patterns), path)).toEqual({ pattern, params });
  });

  it('tells a method mismatch from an unknown path', () => {
    const router = routerOf(['/food/:id']);
    expect(router.match('POST', '/food/f1')).toBe('method');
    expect(router.match('GET', '/food/f1/x')).toBeNull();
  });
});
