// A QR Code drawn as a scalable image: dark on white in every theme, with its quiet zone.
import { useMemo } from 'preact/hooks';
import { encodeQrCode } from './qrCode';
import './qrCode.css';

const QUIET = 4;

/** The path of one unit square per dark module, rows top to bottom, each left to right. */
export function qrPath(modules: readonly (readonly boolean[])[]): string {
  let d = '';
  modules.forEach((row, y) => {
    row.forEach((dark, x) => {
      if (dark) d += `M${x + QUIET} ${y + QUIET}h1v1h-1z`;
    });
  });
  return d;
}

function drawing(text: string): { side: number; path: string } | null {
  try {
    const symbol = encodeQrCode(text);
    return { side: symbol.size + 2 * QUIET, path: qrPath(symbol.modules) };
  } catch {
    return null;
  }
}

export interface QrCodeSvgProps {
  text: string;
  /** The image's accessible name. */
  label: string;
}

export function QrCodeSvg({ text, label }: QrCodeSvgProps) {
  const drawn = useMemo(() => drawing(text), [text]);
  if (!drawn) return null;
  const box = `0 0 ${drawn.side} ${drawn.side}`;
  return (
    <svg
      class="qr-code"
      viewBox={box}
      role="img"
      aria-label={label}
      shape-rendering="crispEdges"
      xmlns="http://www.w3.org/2000/svg"
    >
      <rect width={drawn.side} height={drawn.side} fill="#fff" />
      <path d={drawn.path} fill="#000" />
    </svg>
  );
}
