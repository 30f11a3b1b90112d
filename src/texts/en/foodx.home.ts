// The `foodx` texts that the first screen shows: part of the namespace, loaded with the
// first-screen set.
const texts: Record<string, string> = {
  'warn.macros':
    'The macros add up to about {macro} kcal, more than the {kcal} kcal entered. Worth a quick check, but you can still save.',
  'warn.implausible':
    'Check this value: no food has this many calories or grams per 100 g. You can edit it before saving.',
  'warn.big':
    'That looks like a lot for one entry (over {max} kcal). Check the calories and the amount.',
};

export default texts;
