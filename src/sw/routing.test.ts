/*
 * Checks the routing decisions as plain functions: method, address, text or payload in, and a
 * route, list, flag or record out, with no worker or cache involved. The groups follow the order
 * in which the worker uses them: choosing a route, finding and filtering assets, judging the kept
 * state, then turning a push into a notification and a tap into an address. Most cases are table
 * rows, and the rows close to a limit or to a similar name are the ones that pin a rule down.
 */
import { describe, expect, test } from 'vitest';
import { STATE_MAX_AGE_MS } from './config';
import { ORIGIN } from './fakes';
import {
  assetAddresses,
  isAsset,
  keptStateUsable,
  notificationFromPush,
  notificationUrl,
  readPush,
  roleOfState,
  routeRequest,
  wantsAsset,
} from './routing';

describe('routeRequest', () => {
  // Account paths are matched whole: /api/account/delete clears the state, but
  // /api/account/delete/confirm does not. Under /api/auth/ deeper paths such as 2fa/cancel count
  // too, provided the method is not GET. For the state address the query is ignored, while a
  // further path segment makes it another request.
  test.each([
    ['GET', '/api/state', 'cors', 'state'],
    ['GET', '/api/state?full=1', 'cors', 'state'],
    ['GET', '/api/state/extra', 'cors', 'pass'],
    ['GET', '/api/auth/me', 'cors', 'pass'],
    ['GET', '/api', 'cors', 'pass'],
    ['POST', '/api/state', 'cors', 'pass'],
    ['POST', '/api/auth/logout', 'cors', 'clear-state'],
    ['POST', '/api/auth/login', 'cors', 'clear-state'],
    ['POST', '/api/auth/2fa/cancel', 'cors', 'clear-state'],
    ['DELETE', '/api/account/delete', 'cors', 'clear-state'],
    ['POST', '/api/account/wipe-data', 'cors', 'clear-state'],
    ['POST', '/api/account/consent', 'cors', 'clear-state'],
    ['POST', '/api/account/password', 'cors', 'clear-state'],
    ['POST', '/api/account/reset', 'cors', 'clear-state'],
    ['POST', '/api/account/units', 'cors', 'pass'],
    ['POST', '/api/account/delete/confirm', 'cors', 'pass'],
    ['POST', '/api/food', 'cors', 'pass'],
    ['GET', '/assets/index-a1.js', 'cors', 'asset'],
    ['GET', '/assets/index-a1.css', 'no-cors', 'asset'],
    ['GET', '/assets/font-a1.woff2', 'cors', 'asset'],
    ['HEAD', '/assets/index-a1.js', 'cors', 'pass'],
    ['GET', '/', 'navigate', 'navigate'],
    ['GET', '/settings?x=1', 'navigate', 'navigate'],
    ['POST', '/', 'navigate', 'pass'],
    ['GET', '/icons/icon-192.png', 'no-cors', 'pass'],
    ['GET', '/manifest.webmanifest', 'cors', 'pass'],
    ['GET', '/sw.js', 'same-origin', 'pass'],
  ])('%s %s (%s) is %s', (method, path, mode, route) => {
    expect(routeRequest({ url: `${ORIGIN}${path}`, method, mode }, ORIGIN)).toBe(route);
  });

  test.each(['https://fonts.example/assets/x.css', 'https://other.test/api/state'])(
    'another origin is passed through: %s',
    (url) => {
      // The mode is navigate on purpose: the origin has to be checked first, or a page of another
      // site would count as a navigation of this one.
      expect(routeRequest({ url, method: 'GET', mode: 'navigate' }, ORIGIN)).toBe('pass');
    },
  );
});

describe('asset references', () => {
  test('are found in HTML and script text and named under /assets/', () => {
    // The first three lines hold the accepted forms: a full path, a name after `./`, and `assets/`
    // without a leading slash. The last two hold near misses, such as another extension or a name
    // that goes on after .js or .css.
    const text = [
      '<script type="module" src="/assets/index-Ab_1.js"></script>',
      '<link rel="stylesheet" href="/assets/index-Zz9.css">',
      'import("./dict-da-core-Q1.js");const d=["assets/Training-X2.js","assets/Training-X2.css"];',
      'fetch("./data.json");url("/assets/font-1.woff2");"../up-1.png"',
      '"./index-Ab_1.js.map";"assets/Today-T1.css-x";"./Chart-2.jsx"',
    ].join('\n');
    // Compared in order of appearance. Had the .js.map name been cut short at .js, index-Ab_1.js
    // would have been matched from the wrong text.
    expect(assetAddresses(text)).toEqual([
      '/assets/index-Ab_1.js',
      '/assets/index-Zz9.css',
      '/assets/dict-da-core-Q1.js',
      '/assets/Training-X2.js',
      '/assets/Training-X2.css',
    ]);
  });

  // The columns are deep, role, whether the naming text belongs to the shell, address and result.
  // Training-1.js shows the third column at work: a shallow refresh wants it when shell text names
  // it and not otherwise. The StyleGuide row shows that shell text does not override that
  // exclusion in a deep refresh.
  test.each([
    // shell refresh: what the HTML or a text set names, and the text sets found in scripts
    [false, '', true, '/assets/Training-1.js', true],
    [false, '', false, '/assets/dict-en-core-1.js', true],
    [false, '', false, '/assets/dict-da-1.js', true],
    [false, '', false, '/assets/Training-1.js', false],
    // deep refresh by role
    [true, 'client', false, '/assets/Training-1.js', true],
    [true, 'client', false, '/assets/CoachWorkspace-1.js', false],
    [true, 'client', false, '/assets/Programmes-1.js', false],
    [true, 'client', false, '/assets/CoachProfile-1.css', false],
    [true, 'client', false, '/assets/CoachProfile-1.js', false],
    [true, 'coach', false, '/assets/CoachWorkspace-1.js', true],
    [true, '', false, '/assets/CoachProfile-1.js', true],
    [true, 'coach', false, '/assets/Admin-1.js', false],
    [true, 'client', true, '/assets/StyleGuide-1.js', false],
  ])('deep %s, role "%s", shell text %s: %s fetched %s', (deep, role, inShell, address, want) => {
    expect(wantsAsset(address, { deep, role }, inShell)).toBe(want);
  });

  // Status and type must both fit: a 200 with HTML fails on its type, and a 500 with a script type
  // fails on its status.
  test.each([
    [200, 'text/javascript', true],
    [200, 'text/css', true],
    [200, 'text/html; charset=utf-8', false],
    [404, 'text/plain', false],
    [500, 'text/javascript', false],
  ])('an answer %i %s is an asset: %s', (status, type, asset) => {
    expect(isAsset(new Response('x', { status, headers: { 'content-type': type } }))).toBe(asset);
  });
});

describe('kept state', () => {
  const now = Date.UTC(2026, 0, 15);
  const day = 86_400_000;
  // The limit itself still counts as usable and one millisecond more does not. The empty text
  // matters because `Number('')` is 0, which would otherwise pass for a real time.
  test.each([
    [null, false],
    ['', false],
    ['0', false],
    ['soon', false],
    ['-5', false],
    [String(now - 6 * day), true],
    [String(now - STATE_MAX_AGE_MS), true],
    [String(now - STATE_MAX_AGE_MS - 1), false],
    [String(now - 8 * day), false],
  ])('stored at %s may be served: %s', (cachedAt, usable) => {
    expect(keptStateUsable(cachedAt, now)).toBe(usable);
  });

  // A role that is not text gives an empty role, not "7". The text null is valid JSON without any
  // fields, so it has to be handled apart from text that fails to parse.
  test.each([
    ['{"user":{"role":"coach"}}', 'coach'],
    ['{"user":{"role":7}}', ''],
    ['{"user":null}', ''],
    ['null', ''],
    ['not json', ''],
  ])('the role in %s is "%s"', (text, role) => {
    expect(roleOfState(text)).toBe(role);
  });
});

describe('push messages and taps', () => {
  // `json` throws on plain text, as the platform's push data does, which forces the fallback to
  // `text`.
  const pushText = (text: string) => ({ json: () => JSON.parse(text), text: () => text });

  // 42 parses as JSON but is not a record, so it is shown as body text just like the plain
  // sentence above it.
  test.each([
    [null, {}],
    [pushText('{"title":"Hvil","id":"r1"}'), { title: 'Hvil', id: 'r1' }],
    [pushText('Din coach har svaret'), { title: 'Korvalen', body: 'Din coach har svaret' }],
    [pushText('42'), { title: 'Korvalen', body: '42' }],
  ])('a message %# reads as a record', (data, record) => {
    expect(readPush(data)).toEqual(record);
  });

  // Renotify needs both the rest type and an id: the third row has the type alone and gets neither
  // field. Browsers refuse a notification that sets renotify without a tag. Titles and bodies that
  // are not text fall back to the defaults.
  test.each([
    [{}, { title: 'Korvalen', body: '', tag: undefined, renotify: undefined }],
    [
      { title: 'Hvil slut', body: 'Næste sæt', id: 'rest-w1', type: 'rest' },
      { title: 'Hvil slut', body: 'Næste sæt', tag: 'rest-w1', renotify: true },
    ],
    [{ type: 'rest' }, { title: 'Korvalen', body: '', tag: undefined, renotify: undefined }],
    [
      { id: 'n7', type: 'message' },
      { title: 'Korvalen', body: '', tag: 'n7', renotify: undefined },
    ],
    [
      { title: { x: 1 }, body: ['<b>'] },
      { title: 'Korvalen', body: '', tag: undefined },
    ],
  ])('payload %# is shown with its tag and the fixed icons', (payload, expected) => {
    const shown = notificationFromPush(payload);
    expect({
      title: shown.title,
      body: shown.options.body,
      tag: shown.options.tag,
      renotify: shown.options.renotify,
    }).toMatchObject(expected);
    expect(shown.options.icon).toBe('/icons/icon-192.png');
    expect(shown.options.badge).toBe('/icons/badge-96.png');
  });

  test('the data kept with a notification has the three fields as text', () => {
    const shown = notificationFromPush({ type: 'rest', link: 'Training', workoutId: 12, x: 'y' });
    // The number 12 becomes text and the unknown field x is dropped, so a tap later finds the same
    // shape whatever the sender put in.
    expect(shown.options.data).toEqual({ type: 'rest', link: 'Training', workoutId: '12' });
  });

  // Empty fields are left out, and the rest keep the order nt, nl, nw. Values are encoded, so
  // `a&b=c` stays one value, a%26b%3Dc, and does not add a parameter b.
  test.each([
    [{ type: 'rest', link: 'Training', workoutId: '' }, '/?nt=rest&nl=Training'],
    [{ type: 'rest', link: 'Training', workoutId: 'w1' }, '/?nt=rest&nl=Training&nw=w1'],
    [{ type: '', link: '', workoutId: '' }, '/'],
    [{ type: '', link: '', workoutId: 'a&b=c' }, '/?nw=a%26b%3Dc'],
    [
      { type: 'message', link: 'https://evil.example/?x#y', workoutId: '' },
      '/?nt=message&nl=https%3A%2F%2Fevil.example%2F%3Fx%23y',
    ],
  ])('a tap with no window open opens %j at %s', (data, address) => {
    expect(notificationUrl(data)).toBe(address);
  });
});
