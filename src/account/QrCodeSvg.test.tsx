import { describe, expect, test, vi } from 'vitest';
import { setUpComponentTests } from '../test/componentSetup';
import { mount } from '../ui/testing';
import { QrCodeSvg } from './QrCodeSvg';
import { encodeQrCode } from './qrCode';

vi.mock('./qrCode', async (real) => {
  const actual = await real<typeof import('./qrCode')>();
  return { ...actual, encodeQrCode: vi.fn(actual.encodeQrCode) };
});

setUpComponentTests();

describe('QrCodeSvg', () => {
  test('draws a version 2 symbol in a 33-unit box on white, as an image with its label', () => {
    const view = mount(<QrCodeSvg text={'x'.repeat(20)} label="Scan with your app" />);
    const svg = view.container.querySelector('svg') as SVGSVGElement;
    expect(svg.getAttribute('viewBox')).toBe('0 0 33 33');
    expect(svg.getAttribute('role')).toBe('img');
    expect(svg.getAttribute('aria-label')).toBe('Scan with your app');
    expect(svg.getAttribute('shape-rendering')).toBe('crispEdges');
    const [first, second] = [...svg.children];
    expect(first.tagName.toLowerCase()).toBe('rect');
    expect(first.getAttribute('fill')).toBe('#fff');
    expect(first.getAttribute('width')).toBe('33');
    const d = second.getAttribute('d') ?? '';
    expect(d.startsWith('M4 4h1v1h-1zM5 4h1v1h-1z')).toBe(true);
    const { modules } = encodeQrCode('x'.repeat(20));
    expect(d.match(/M/g)).toHaveLength(modules.flat().filter(Boolean).length);
  });

  test('draws nothing for a text too long for a symbol', () => {
    const view = mount(<QrCodeSvg text={'x'.repeat(413)} label="Scan" />);
    expect(view.container.innerHTML).toBe('');
  });

  test('encodes once for the same text, again for a new one', () => {
    const encode = vi.mocked(encodeQrCode);
    encode.mockClear();
    const view = mount(<QrCodeSvg text="otpauth://totp/a" label="Scan" />);
    view.rerender(<QrCodeSvg text="otpauth://totp/a" label="Scan again" />);
    expect(encode).toHaveBeenCalledTimes(1);
    expect(view.container.querySelector('svg')?.getAttribute('aria-label')).toBe('Scan again');
    view.rerender(<QrCodeSvg text="otpauth://totp/b" label="Scan again" />);
    expect(encode).toHaveBeenCalledTimes(2);
  });
});
