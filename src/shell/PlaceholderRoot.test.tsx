/*
 * Renders the placeholder into a detached element and checks that its text holds both the Danish
 * and the English line.
 */
import { render } from 'preact';
import { expect, test } from 'vitest';
import { PlaceholderRoot } from './PlaceholderRoot';

test('placeholder root says the app is starting in both languages', () => {
  const host = document.createElement('div');
  render(<PlaceholderRoot />, host);
  expect(host.textContent).toContain('Korvalen starter');
  expect(host.textContent).toContain('Korvalen is starting');
});
