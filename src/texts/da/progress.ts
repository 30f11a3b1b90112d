/**
 * Danish wording for a body-weight chart, its table alternative and session counts, with singular
 * forms for a count of one.
 */
const texts: Record<string, string> = {
  showTable: 'Vis data som tabel',
  date: 'Dato',
  week: 'Uge fra',
  sessions: 'Træninger',
  sessionsUnit: 'træninger',
  sessionsUnit_one: 'træning',
  weight: 'Kropsvægt',
  weightChartTitle: 'Kropsvægt',
  weightChartDesc: 'Kurvediagram over {n} målinger af kropsvægt i {u}.',
  weightChartDesc_one: 'Kurvediagram over {n} måling af kropsvægt i {u}.',
};

export default texts;
