// The food area as the client and the service both speak it: meals, macros and a food entry on
// the wire.

export const MEALS = ['breakfast', 'lunch', 'dinner', 'snack'] as const;
export type Meal = (typeof MEALS)[number];

export const CORE_MACROS = ['protein', 'carbs', 'fat'] as const;
export type CoreMacro = (typeof CORE_MACROS)[number];

/** A logged food as the service answers it: the checked food fields, its id and creation time,
 * and the client's key when it sent one. */
export interface FoodEntryWire {
  id: string;
  createdAt: string;
  clientKey?: string;
  [field: string]: unknown;
}
