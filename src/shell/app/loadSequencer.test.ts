/*
 * Drives one sequencer per test through overlapping starts, finishes and transitions. A null from
 * `start` means the load was refused, while `current()` tells whether a handle already given out
 * may still be used.
 */
import { describe, expect, test } from 'vitest';
import { createLoadSequencer } from './loadSequencer';

describe('load sequencer', () => {
  test('a background start is refused while a load runs, and allowed once it finished', () => {
    const sequencer = createLoadSequencer();
    const first = sequencer.start(true);
    expect(first).not.toBeNull();
    expect(sequencer.start(true)).toBeNull();
    first?.finish();
    expect(sequencer.start(true)).not.toBeNull();
  });

  test('a foreground start supersedes a running load', () => {
    const sequencer = createLoadSequencer();
    const tick = sequencer.start(true)!;
    // The second start raises the generation from 1 to 2, so the first handle, holding 1, is no
    // longer current.
    const refresh = sequencer.start(false)!;
    expect(tick.current()).toBe(false);
    expect(refresh.current()).toBe(true);
    // The superseded load finishing does not forget the one that replaced it.
    tick.finish();
    expect(sequencer.start(true)).toBeNull();
    refresh.finish();
    expect(sequencer.start(true)).not.toBeNull();
  });

  test('a transition drops loads in flight and refuses new ones until released', () => {
    const sequencer = createLoadSequencer();
    const load = sequencer.start(false)!;
    const release = sequencer.transition();
    expect(load.current()).toBe(false);
    expect(sequencer.start(false)).toBeNull();
    expect(sequencer.start(true)).toBeNull();
    release();
    // Closing the transition does not revive the load: it holds generation 1 and opening the
    // transition moved the counter to 2.
    expect(load.current()).toBe(false);
    expect(sequencer.start(true)?.current()).toBe(true);
  });

  test('a release acts once, so a second call cannot close another transition', () => {
    const sequencer = createLoadSequencer();
    const releaseA = sequencer.transition();
    const releaseB = sequencer.transition();
    releaseA();
    // Two transitions are open and the first release leaves one. If this repeat counted, the
    // number would reach 0 and the foreground start below would be accepted.
    releaseA();
    expect(sequencer.start(false)).toBeNull();
    releaseB();
    expect(sequencer.start(false)).not.toBeNull();
  });
});
