// The builder's catalogue search: one pass over the catalogue per search text, matches in
// catalogue order.
import {
  type CatalogueExercise,
  EXERCISE_CATALOGUE,
  exerciseMatchesQuery,
} from '../../exercises/catalogue';

function contains(record: CatalogueExercise, text: string): boolean {
  if (record.name.toLowerCase().includes(text)) return true;
  if (record.muscle.toLowerCase().includes(text)) return true;
  if (record.equipment.toLowerCase().includes(text)) return true;
  return record.aliases.some((alias) => alias.toLowerCase().includes(text));
}

/** The whole catalogue for an empty text; otherwise the records whose name, muscle, equipment
 * or an alias holds the text, or that the exercise search accepts (Danish names, search words). */
export function searchCatalogue(query: string): readonly CatalogueExercise[] {
  const text = query.trim().toLowerCase();
  if (text === '') return EXERCISE_CATALOGUE;
  return EXERCISE_CATALOGUE.filter(
    (record) => contains(record, text) || exerciseMatchesQuery(record, text),
  );
}
