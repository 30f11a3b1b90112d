/*
 * Checks the iOS rules against literal `DeviceInfo` values, then `deviceInfo` against a faked
 * display mode and `navigator` flag. The rows of the first part state their whole input, while the
 * second part changes shared globals and undoes that after each test.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { fakeMatchMedia } from '../ui/testing';
import {
  type DeviceInfo,
  deviceInfo,
  isIosDevice,
  isIosSafari,
  needsIosInstallHint,
} from './device';

const IPHONE_SAFARI =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.0 Mobile/15E148 Safari/604.1';
/**
 * Contains `Safari/604.1` like the string above, but `CriOS` in place of `Version`, so the word
 * Safari alone does not identify Safari.
 */
const IPHONE_CHROME =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/130.0 Mobile/15E148 Safari/604.1';
const IPHONE_FIREFOX =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) FxiOS/131.0 Mobile/15E148 Safari/605.1.15';
/**
 * Serves the iPad row as well as the Mac rows; the touch points tell them apart: 5 is expected to
 * count as iOS, 1 or none is not.
 */
const MAC_SAFARI =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.0 Safari/605.1.15';
const ANDROID_CHROME =
  'Mozilla/5.0 (Linux; Android 14) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0 Mobile Safari/537.36';

function device(
  userAgent: string,
  platform: string,
  maxTouchPoints?: number,
  standalone = false,
): DeviceInfo {
  return { userAgent, platform, maxTouchPoints, standalone };
}

describe('the iOS rules', () => {
  // The expected values are iOS device, iOS Safari and install hint, in that order. An installed
  // iPhone Safari gives true, true, false, as the hint goes once `standalone` is true.
  test.each<[string, DeviceInfo, [boolean, boolean, boolean]]>([
    ['iPhone Safari', device(IPHONE_SAFARI, 'iPhone', 5), [true, true, true]],
    ['iPhone Safari installed', device(IPHONE_SAFARI, 'iPhone', 5, true), [true, true, false]],
    ['iPad as a Mac with 5 touch points', device(MAC_SAFARI, 'MacIntel', 5), [true, true, true]],
    ['a Mac with one touch point', device(MAC_SAFARI, 'MacIntel', 1), [false, false, false]],
    ['a Mac without touch points given', device(MAC_SAFARI, 'MacIntel'), [false, false, false]],
    ['Chrome on iOS', device(IPHONE_CHROME, 'iPhone', 5), [true, false, false]],
    ['Firefox on iOS', device(IPHONE_FIREFOX, 'iPhone', 5), [true, false, false]],
    ['an iPod in capitals', device('IPOD SAFARI', '', 0), [true, true, true]],
    ['Android', device(ANDROID_CHROME, 'Linux armv8l', 5), [false, false, false]],
  ])('%s', (_name, info, expected) => {
    expect([isIosDevice(info), isIosSafari(info), needsIosInstallHint(info)]).toEqual(expected);
  });
});

describe('deviceInfo', () => {
  let media: ReturnType<typeof fakeMatchMedia> | undefined;
  afterEach(() => {
    media?.restore();
    // The flag set by a row would otherwise stay on `navigator` and make the `neither` row
    // standalone.
    delete (navigator as { standalone?: boolean }).standalone;
  });

  test.each([
    ['the display mode', true, undefined, true],
    ["the browser's own flag", false, true, true],
    ['neither', false, undefined, false],
  ])('standalone by %s', (_name, displayMode, flag, expected) => {
    media = fakeMatchMedia({ '(display-mode: standalone)': displayMode });
    // Rows without a flag leave the property absent instead of setting it to undefined.
    if (flag !== undefined) Object.assign(navigator, { standalone: flag });
    const info = deviceInfo();
    expect(info.standalone).toBe(expected);
    expect(info.userAgent).toBe(navigator.userAgent);
    expect(info.platform).toBe(navigator.platform);
  });
});
