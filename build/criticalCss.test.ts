/*
 * Pins down which CSS survives for one fixed piece of markup, whose names are collected once and
 * shared by both tests. The table judges single selectors, and the last test compares the exact
 * text left of a whole sheet.
 */
import { describe, expect, test } from 'vitest';
import { criticalCss, markupNames, selectorMayMatch } from './criticalCss.ts';

const names = markupNames('<div class="lp-pre hero" id="main"><a class="btn primary">x</a></div>');

describe('criticalCss', () => {
  // Text in brackets or parentheses is ignored: `.btn:not(.is-in)` stays although `is-in` is
  // unused, while `.lp-anim [data-reveal]` goes because of its class.
  test.each([
    { selector: '.btn.primary', keep: true },
    { selector: '.hero .btn:hover', keep: true },
    { selector: 'body', keep: true },
    { selector: '[data-theme="dark"] .btn', keep: true },
    { selector: '#main:focus', keep: true },
    { selector: '.btn:not(.is-in)', keep: true },
    { selector: '.card', keep: false },
    { selector: '.btn.ghost', keep: false },
    { selector: '#other', keep: false },
    { selector: '.lp-anim [data-reveal]', keep: false },
  ])('$selector: $keep', ({ selector, keep }) => {
    expect(selectorMayMatch(selector, names)).toBe(keep);
  });

  test('keeps matching rules with their at-rules, font faces and keyframes', () => {
    // `.card,.btn` shrinks to `.btn`, and the print block disappears once its only rule is
    // dropped. The quoted braces in `a{b}` must not count as a block.
    const css =
      '@charset "utf-8";@font-face{font-family:X;src:url(/a.woff2)}:root{--a:1}' +
      '.card,.btn{color:red}.card{color:blue}' +
      '@media (min-width:900px){.card{x:1}.hero{gap:2px}}@media print{.card{x:2}}' +
      '@keyframes spin{to{transform:rotate(1turn)}}.x[title="a{b}"]{y:1}';
    expect(criticalCss(css, names)).toBe(
      '@charset "utf-8";@font-face{font-family:X;src:url(/a.woff2)}:root{--a:1}' +
        '.btn{color:red}@media (min-width:900px){.hero{gap:2px}}' +
        '@keyframes spin{to{transform:rotate(1turn)}}',
    );
  });
});
