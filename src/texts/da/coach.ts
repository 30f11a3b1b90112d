/**
 * Gives the Danish default day title: 2 becomes "Dag 2".
 */
const texts: Record<string, string> = {
  peDefaultDay: 'Dag {i}',
};

export default texts;
