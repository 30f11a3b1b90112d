// The id memo of resolveExerciseId, observed through the name-index lookups it saves. Each test
// loads the modules afresh, so it starts with an empty memo.
import { expect, test, vi } from 'vitest';

vi.mock('./names', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./names')>();
  return { ...actual, exerciseIdForName: vi.fn(actual.exerciseIdForName) };
});

async function fresh() {
  vi.resetModules();
  const { resolveExerciseId } = await import('./catalogue');
  const { exerciseIdForName } = await import('./names');
  const lookups = vi.mocked(exerciseIdForName);
  lookups.mockClear();
  const resolveNames = (names: string[]) => {
    for (const name of names) resolveExerciseId({ name });
  };
  return { resolveExerciseId, lookups, resolveNames };
}

test('a name is resolved once, also when it matches nothing', async () => {
  const { resolveExerciseId, lookups } = await fresh();
  expect(resolveExerciseId({ name: 'Sandbag hold' })).toBeNull();
  expect(resolveExerciseId({ name: 'Sandbag hold' })).toBeNull();
  expect(lookups).toHaveBeenCalledTimes(1);
  // The memo keys the exact text: another spelling is a new entry.
  expect(resolveExerciseId({ name: 'sandbag hold' })).toBeNull();
  expect(lookups).toHaveBeenCalledTimes(2);
});

test('a stored id never reaches the memo', async () => {
  const { resolveExerciseId, lookups } = await fresh();
  expect(resolveExerciseId({ name: 'Sandbag hold', exerciseId: 'plank' })).toBe('plank');
  expect(lookups).not.toHaveBeenCalled();
});

test('after 2001 names the next new name empties the memo', async () => {
  const { resolveExerciseId, lookups, resolveNames } = await fresh();
  const names = Array.from({ length: 2001 }, (_, i) => `Own exercise ${i}`);
  resolveNames(names);
  resolveNames(names);
  expect(lookups).toHaveBeenCalledTimes(2001);

  resolveExerciseId({ name: 'Own exercise new' });
  expect(lookups).toHaveBeenCalledTimes(2002);

  // Only the new name is left.
  lookups.mockClear();
  resolveExerciseId({ name: 'Own exercise new' });
  expect(lookups).not.toHaveBeenCalled();
  resolveNames([names[0], names[2000]]);
  expect(lookups).toHaveBeenCalledTimes(2);
});
