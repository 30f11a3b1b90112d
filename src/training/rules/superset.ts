// Supersets and circuits: neighbouring entries that share a group letter. Works on workout
// entries and programme prescriptions alike and never changes the list it is given.

export interface Groupable {
  group?: string | null;
}

/** A maximal stretch of neighbours with the same letter, or one entry without a letter. */
export interface GroupRun {
  group: string | null;
  /** Indexes into the list, ascending. */
  members: number[];
}

export interface GroupCounts {
  supersets: number;
  circuits: number;
}

function letterOf(entry: Groupable | undefined): string | null {
  const group = entry?.group;
  return typeof group === 'string' && group !== '' ? group : null;
}

export function groupRuns(list: readonly Groupable[]): GroupRun[] {
  const runs: GroupRun[] = [];
  list.forEach((entry, index) => {
    const letter = letterOf(entry);
    const last = runs[runs.length - 1];
    if (letter !== null && last && last.group === letter) last.members.push(index);
    else runs.push({ group: letter, members: [index] });
  });
  return runs;
}

export function countGroups(list: readonly Groupable[]): GroupCounts {
  const counts: GroupCounts = { supersets: 0, circuits: 0 };
  for (const run of groupRuns(list)) {
    if (run.group === null) continue;
    if (run.members.length === 2) counts.supersets += 1;
    else if (run.members.length > 2) counts.circuits += 1;
  }
  return counts;
}

export function isLinkedToNext(list: readonly Groupable[], index: number): boolean {
  const letter = letterOf(list[index]);
  return letter !== null && letterOf(list[index + 1]) === letter;
}

/** Members of the lettered run holding `index`; 1 for an entry without a letter. */
export function groupSizeAt(list: readonly Groupable[], index: number): number {
  const run = groupRuns(list).find((r) => r.members.includes(index));
  return run && run.group !== null ? run.members.length : 1;
}

/** The first of A to Z no entry uses, else the first of 1 to 99, else Z. */
export function nextGroupLetter(list: readonly Groupable[]): string {
  const used = new Set(list.map(letterOf));
  for (let code = 65; code <= 90; code += 1) {
    const letter = String.fromCharCode(code);
    if (!used.has(letter)) return letter;
  }
  for (let n = 1; n <= 99; n += 1) {
    if (!used.has(String(n))) return String(n);
  }
  return 'Z';
}

function withoutGroup<T extends Groupable>(entry: T): T {
  const { group: _dropped, ...rest } = entry;
  return rest as T;
}

function withGroup<T extends Groupable>(entry: T, letter: string): T {
  return entry.group === letter ? entry : { ...entry, group: letter };
}

/** Takes the letter off every entry that shares it with neither neighbour. */
export function dropLoneGroups<T extends Groupable>(list: readonly T[]): T[] {
  return list.map((entry, index) => {
    const letter = letterOf(entry);
    if (letter === null) return entry;
    if (letterOf(list[index - 1]) === letter || letterOf(list[index + 1]) === letter) return entry;
    return withoutGroup(entry);
  });
}

/** Puts entry `index` and the next one in one group; linking into the head of a group draws
 * the whole group in. */
export function linkWithNext<T extends Groupable>(list: readonly T[], index: number): T[] {
  const entry = list[index];
  const next = list[index + 1];
  if (!entry || !next || isLinkedToNext(list, index)) return [...list];
  const letter = letterOf(entry) ?? letterOf(next) ?? nextGroupLetter(list);
  const nextLetter = letterOf(next);
  let end = index + 1;
  if (nextLetter !== null) {
    while (end + 1 < list.length && letterOf(list[end + 1]) === nextLetter) end += 1;
  }
  const linked = list.map((item, i) => (i >= index && i <= end ? withGroup(item, letter) : item));
  return dropLoneGroups(linked);
}

/** Splits the group after entry `index`: the members after it get a new letter. */
export function unlinkAfter<T extends Groupable>(list: readonly T[], index: number): T[] {
  if (!isLinkedToNext(list, index)) return [...list];
  const letter = letterOf(list[index]);
  const fresh = nextGroupLetter(list);
  let end = index;
  while (end + 1 < list.length && letterOf(list[end + 1]) === letter) end += 1;
  const split = list.map((item, i) => (i > index && i <= end ? withGroup(item, fresh) : item));
  return dropLoneGroups(split);
}
