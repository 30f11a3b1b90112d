// The Danish technique texts of the catalogue, kept apart from the guide's components so that
// plain modules and scripts can read them.
import { DANISH_TECHNIQUE_A } from './technique/da-a';
import { DANISH_TECHNIQUE_B } from './technique/da-b';
import { DANISH_TECHNIQUE_C } from './technique/da-c';
import { DANISH_TECHNIQUE_D } from './technique/da-d';
import { DANISH_TECHNIQUE_E } from './technique/da-e';
import { DANISH_TECHNIQUE_F } from './technique/da-f';

export interface TechniqueText {
  readonly summary: string;
  readonly steps: readonly string[];
  readonly mistakes: readonly string[];
}

/** The Danish summary, steps and mistakes of every catalogue exercise, by English name. */
export const DANISH_TECHNIQUE_TEXTS: Readonly<Record<string, TechniqueText>> = {
  ...DANISH_TECHNIQUE_A,
  ...DANISH_TECHNIQUE_B,
  ...DANISH_TECHNIQUE_C,
  ...DANISH_TECHNIQUE_D,
  ...DANISH_TECHNIQUE_E,
  ...DANISH_TECHNIQUE_F,
};
