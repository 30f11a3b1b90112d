// Share cards: what a card says, its plain text and link, and the square image drawn from it.

import type { ShareKind } from '../../contract/ops';
import { downloadPlatform } from '../../core/downloadPlatform';
import { pad2 } from '../../core/format';
import type { TranslateFn } from '../../core/i18n';
import { publicOrigin, serviceOrigin } from '../../core/outsideAddress';

export type { ShareKind };

export interface ShareStat {
  label: string;
  value: string;
}

export interface ShareCard {
  kind: ShareKind;
  eyebrow: string;
  title: string;
  subtitle?: string;
  /** At most four; empty for all kinds but `workout`. */
  stats: ShareStat[];
  footer: string;
}

/** What the workout and record cards need besides their facts. */
export interface LoadOptions {
  t: TranslateFn;
  /** Whether lifted loads may be shown. */
  weights: boolean;
  fmt: (value: number) => string;
  unit: string;
}

export interface WorkoutFacts {
  name: string;
  seconds: number;
  sets: number;
  exercises: number;
  /** In the display unit. */
  volume: number;
  /** Only the length is read. */
  prs: readonly unknown[];
}

export interface RecordFacts {
  name: string;
  /** In the display unit. */
  value: number;
  estimated: boolean;
}

export const SHARE_SIZE = 1080;

/** The public host shown in a card's footer. */
export function shareHost(): string {
  try {
    return new URL(publicOrigin()).host;
  } catch {
    return '';
  }
}

/** The address that brings a visitor to the service with `code` as its referral. */
export function referralLink(code: string): string {
  const page = typeof location === 'undefined' ? '' : location.origin;
  const origin =
    page && page !== 'null' ? page : serviceOrigin(import.meta.env.KORVALEN_SERVICE_ORIGIN, '');
  return `${origin}/?ref=${encodeURIComponent(code)}`;
}

export function shareCardText(card: ShareCard): string {
  return [
    `${card.eyebrow}: ${card.title}`,
    card.subtitle ?? '',
    ...card.stats.map((stat) => `${stat.label}: ${stat.value}`),
  ]
    .filter((line) => line !== '')
    .join('\n');
}

export function shareFileName(kind: ShareKind): string {
  return `korvalen-${kind}.png`;
}

function durationText(t: TranslateFn, seconds: number): string {
  const minutes = Math.round(seconds / 60);
  if (minutes < 60) return t('engagement.cardDurationMin', { m: minutes });
  return t('engagement.cardDurationHours', { h: Math.floor(minutes / 60), m: pad2(minutes % 60) });
}

export function workoutShareCard(workout: WorkoutFacts, options: LoadOptions): ShareCard {
  const { t, weights, fmt, unit } = options;
  const records = workout.prs.length;
  const stats: ShareStat[] = [];
  if (workout.seconds >= 60) {
    stats.push({ label: t('engagement.cardDuration'), value: durationText(t, workout.seconds) });
  }
  stats.push({ label: t('engagement.cardSets'), value: String(workout.sets) });
  stats.push({ label: t('engagement.cardExercises'), value: String(workout.exercises) });
  if (weights && workout.volume > 0) {
    stats.push({ label: t('engagement.cardVolume'), value: `${fmt(workout.volume)} ${unit}` });
  }
  if (records > 0) stats.push({ label: t('engagement.cardPrs'), value: String(records) });
  return {
    kind: 'workout',
    eyebrow: t('engagement.cardWorkoutEyebrow'),
    title: workout.name,
    subtitle: records > 0 ? t('engagement.cardPrLine', { n: records }) : undefined,
    stats: stats.slice(0, 4),
    footer: shareHost(),
  };
}

export function prShareCard(record: RecordFacts, options: LoadOptions): ShareCard {
  const { t, weights, fmt, unit } = options;
  const value = `${fmt(record.value)} ${unit}`;
  let subtitle = t('engagement.cardPrHidden');
  if (weights) subtitle = record.estimated ? t('engagement.cardPrEstimated', { value }) : value;
  return {
    kind: 'pr',
    eyebrow: t('engagement.cardPrEyebrow'),
    title: record.name,
    subtitle,
    stats: [],
    footer: shareHost(),
  };
}

/** A milestone other than `first` is the tenth workout. */
export function milestoneShareCard(milestone: string, t: TranslateFn): ShareCard {
  const first = milestone === 'first';
  return {
    kind: 'workout',
    eyebrow: t('engagement.cardMilestoneEyebrow'),
    title: t(first ? 'engagement.ms_first_title' : 'engagement.ms_tenth_title'),
    subtitle: t(first ? 'engagement.cardMilestoneFirst' : 'engagement.cardMilestoneTenth'),
    stats: [],
    footer: shareHost(),
  };
}

export function streakShareCard(weeks: number, t: TranslateFn): ShareCard {
  return {
    kind: 'streak',
    eyebrow: t('engagement.cardStreakEyebrow'),
    title: t('engagement.cardStreakTitle', { n: weeks }),
    subtitle: t('engagement.cardStreakSub'),
    stats: [],
    footer: shareHost(),
  };
}

const ELLIPSIS = '…';

/** Greedy lines of at most `maxWidth` as `measure` gives widths; a word wider than that stays
 * whole on its own line. Past `maxLines` the last kept line is shortened and ends in "…". */
export function wrapCanvasText(
  measure: (text: string) => number,
  text: string,
  maxWidth: number,
  maxLines: number,
): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/).filter((piece) => piece !== '')) {
    const joined = line === '' ? word : `${line} ${word}`;
    if (line === '' || measure(joined) <= maxWidth) {
      line = joined;
    } else {
      lines.push(line);
      line = word;
    }
  }
  if (line !== '') lines.push(line);
  if (lines.length <= maxLines) return lines;
  const kept = lines.slice(0, maxLines);
  // Cut by characters, not UTF-16 units, so no emoji is split in half.
  const chars = Array.from(kept[maxLines - 1]);
  while (chars.length > 1 && measure(chars.join('') + ELLIPSIS) > maxWidth) chars.pop();
  kept[maxLines - 1] = chars.join('').trimEnd() + ELLIPSIS;
  return kept;
}

/** The drawing calls a card needs. */
export type ShareContext = Pick<
  CanvasRenderingContext2D,
  | 'createLinearGradient'
  | 'fillRect'
  | 'beginPath'
  | 'arc'
  | 'fill'
  | 'fillText'
  | 'measureText'
  | 'fillStyle'
  | 'globalAlpha'
  | 'font'
  | 'textAlign'
  | 'textBaseline'
>;

export interface ShareCanvas {
  width: number;
  height: number;
  getContext(kind: '2d'): ShareContext | null;
}

export const SHARE_FONT_STACK =
  "'Plus Jakarta Sans Variable', 'Plus Jakarta Sans', system-ui, -apple-system, 'Segoe UI', sans-serif";
const FONT_WEIGHTS = [600, 700, 800] as const;

const COLOURS = {
  from: '#0f2a1e',
  to: '#256349',
  disc: '#58b98a',
  accent: '#ffd27a',
  main: '#f4f8f5',
  secondary: '#bfe3cf',
};

const LEFT = 96;
const TEXT_WIDTH = 888;
const TITLE_TOP = 320;
const TITLE_STEP = 108;
const SUBTITLE_STEP = 64;
const FOOTER_BASELINE = 984;

function font(weight: number, size: number): string {
  return `${weight} ${size}px ${SHARE_FONT_STACK}`;
}

/** Draws `card` on `canvas`, sized to the square; throws without a 2D context. */
export function drawShareCard(canvas: ShareCanvas, card: ShareCard): void {
  canvas.width = SHARE_SIZE;
  canvas.height = SHARE_SIZE;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('No 2D drawing context');
  const measure = (text: string) => ctx.measureText(text).width;

  const gradient = ctx.createLinearGradient(0, 0, SHARE_SIZE, SHARE_SIZE);
  gradient.addColorStop(0, COLOURS.from);
  gradient.addColorStop(1, COLOURS.to);
  ctx.fillStyle = gradient;
  ctx.fillRect(0, 0, SHARE_SIZE, SHARE_SIZE);

  ctx.globalAlpha = 0.12;
  ctx.fillStyle = COLOURS.disc;
  for (const [x, y, r] of [
    [960, 140, 260],
    [80, 1020, 200],
  ]) {
    ctx.beginPath();
    ctx.arc(x, y, r, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.globalAlpha = 1;

  ctx.textBaseline = 'alphabetic';
  ctx.textAlign = 'left';
  const write = (
    text: string,
    x: number,
    y: number,
    weight: number,
    size: number,
    colour: string,
  ) => {
    ctx.font = font(weight, size);
    ctx.fillStyle = colour;
    ctx.fillText(text, x, y);
  };

  write(card.eyebrow.toLocaleUpperCase(), LEFT, 190, 700, 40, COLOURS.accent);

  ctx.font = font(800, 96);
  // Two rows of statistics leave room for two title lines above them, not three.
  const titleLines = card.stats.length > 2 ? 2 : 3;
  const title = wrapCanvasText(measure, card.title, TEXT_WIDTH, titleLines);
  for (const [i, line] of title.entries()) {
    write(line, LEFT, TITLE_TOP + TITLE_STEP * i, 800, 96, COLOURS.main);
  }
  let y = TITLE_TOP + TITLE_STEP * title.length;

  if (card.subtitle) {
    ctx.font = font(600, 50);
    const subtitle = wrapCanvasText(measure, card.subtitle, TEXT_WIDTH, 2);
    for (const [i, line] of subtitle.entries()) {
      write(line, LEFT, y + 10 + SUBTITLE_STEP * i, 600, 50, COLOURS.secondary);
    }
    y += SUBTITLE_STEP * subtitle.length;
  }

  const first = Math.max(600, y + 70);
  for (const [i, stat] of card.stats.slice(0, 4).entries()) {
    const x = LEFT + 444 * (i % 2);
    const baseline = first + 150 * Math.floor(i / 2);
    write(stat.value, x, baseline, 800, 72, COLOURS.main);
    write(stat.label, x, baseline + 50, 600, 36, COLOURS.secondary);
  }

  write('Korvalen', LEFT, FOOTER_BASELINE, 800, 48, COLOURS.main);
  ctx.textAlign = 'right';
  write(card.footer, LEFT + TEXT_WIDTH, FOOTER_BASELINE, 600, 36, COLOURS.secondary);
}

async function fontsReady(): Promise<void> {
  try {
    const fonts = document.fonts;
    if (!fonts) return;
    const family = SHARE_FONT_STACK.split(',')[0];
    await Promise.all(FONT_WEIGHTS.map((weight) => fonts.load(`${weight} 48px ${family}`)));
    await fonts.ready;
  } catch {
    // Fallback fonts draw the card as well.
  }
}

/** The card as a 1080 × 1080 PNG, or null where the page can't draw or encode it. */
export async function renderShareImage(card: ShareCard): Promise<Blob | null> {
  if (typeof document === 'undefined') return null;
  await fontsReady();
  try {
    const canvas = document.createElement('canvas');
    drawShareCard(canvas as unknown as ShareCanvas, card);
    return await new Promise<Blob | null>((resolve) => {
      canvas.toBlob((blob) => resolve(blob), 'image/png');
    });
  } catch {
    return null;
  }
}

/** Saves an image on the device; its object address is released 2 s later. */
export function downloadBlob(blob: Blob, name: string): void {
  downloadPlatform().saveBlob(blob, name);
}
