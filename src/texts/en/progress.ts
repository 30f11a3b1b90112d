/**
 * Wording for the body weight chart, its text description and the table that shows the same kind
 * of data, plus session counts.
 */
const texts: Record<string, string> = {
  showTable: 'Show data as a table',
  date: 'Date',
  week: 'Week of',
  sessions: 'Sessions',
  sessionsUnit: 'sessions',
  sessionsUnit_one: 'session',
  weight: 'Body weight',
  weightChartTitle: 'Body weight',
  weightChartDesc: 'Line chart of {n} body weight measurements in {u}.',
  weightChartDesc_one: 'Line chart of {n} body weight measurement in {u}.',
};

/**
 * sessionsUnit is the bare noun, so the number is placed separately, while weightChartDesc has {n}
 * inside the sentence. {u} is filled in so that the description names the unit that is charted.
 */
export default texts;
