// The `foodx` texts that the first screen shows: part of the namespace, loaded with the
// first-screen set.
const texts: Record<string, string> = {
  'warn.macros':
    'Makroerne svarer til ca. {macro} kcal, mere end de {kcal} kcal, du har skrevet. Tjek lige efter, men du kan stadig gemme.',
  'warn.implausible':
    'Tjek denne værdi: ingen fødevare har så mange kalorier eller gram pr. 100 g. Du kan rette den, før du gemmer.',
  'warn.big':
    'Det ser ud til at være meget for én registrering (over {max} kcal). Tjek kalorierne og mængden.',
};

export default texts;
