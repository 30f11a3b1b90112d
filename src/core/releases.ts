// What each release brought, newest first, in both languages. The texts live here and not in
// the text catalogues.

export interface ReleaseItem {
  /**
   * Both texts are required, so an item lacking either language fails type checking.
   */
  en: string;
  da: string;
}

/**
 * One release as shown to the user. Versions need not sort as text ("2026.10.10" would come before
 * "2026.10.7"), so an entry's age is read from its place in the list or from its date.
 */
export interface ReleaseEntry {
  /** Year first, no leading zeros ("2026.10.7"); only ever compared for equality. */
  version: string;
  /** YYYY-MM-DD, compared as text. */
  date: string;
  items: readonly ReleaseItem[];
}

/**
 * The order is a rule that the code below relies on and doesn't check: `LATEST_RELEASE` takes the
 * first entry, and `releasesSince` treats whatever stands before the seen version as newer. A new
 * release therefore goes at the top. Versions must be unique, since the lookup stops at the first
 * match, while dates may repeat, as the last two entries show.
 */
export const RELEASES: readonly ReleaseEntry[] = [
  {
    version: '2026.10.7',
    date: '2026-10-07',
    items: [
      {
        en: 'You now stay signed in while you keep using Korvalen, for up to 90 days.',
        da: 'Du forbliver nu logget ind, så længe du bliver ved med at bruge Korvalen, i op til 90 dage.',
      },
      {
        en: 'Your coach can now prescribe supersets and circuits, and you run them round by round.',
        da: 'Din coach kan nu give dig supersæt og cirkeltræning, som du tager runde for runde.',
      },
      {
        en: 'Imports from Strong and Hevy bring over more of your history. You can also restore a Korvalen backup.',
        da: 'Import fra Strong og Hevy tager mere af din historik med. Du kan også gendanne en sikkerhedskopi fra Korvalen.',
      },
      {
        en: 'Signing up takes fewer steps, weekly e-mails show weights in your own unit, and the first screen opens faster.',
        da: 'Det kræver færre trin at oprette en konto, de ugentlige e-mails viser vægt i din egen enhed, og den første skærm åbner hurtigere.',
      },
    ],
  },
  {
    version: '2026.10.3',
    date: '2026-10-03',
    items: [
      {
        en: 'Start your next workout straight from Today. Progress now has a tab of its own.',
        da: 'Start dit næste træningspas direkte fra I dag. Fremgang har nu sin egen fane.',
      },
      {
        en: 'Logging is faster: search exercises in English or Danish, mark warm-up sets, note RPE, pair exercises as supersets and use a rest timer that remembers your rests.',
        da: 'Det går hurtigere at logge: søg efter øvelser på dansk eller engelsk, markér opvarmningssæt, notér RPE, sæt øvelser sammen som supersæt, og brug en pausetimer, der husker dine pauser.',
      },
      {
        en: 'Programmes now run in weeks, with deload weeks, and weight suggestions are more careful.',
        da: 'Programmer kører nu i uger med aflastningsuger, og vægtforslagene er mere forsigtige.',
      },
      {
        en: 'Find Danish foods from the national food database, add your own foods and portions, save meals and follow your weight trend.',
        da: 'Find danske fødevarer fra den nationale fødevaredatabase, tilføj dine egne fødevarer og portioner, gem måltider, og følg udviklingen i din vægt.',
      },
      {
        en: 'Protect your account with two-step verification, get help or send feedback in the app, and report or block other users.',
        da: 'Beskyt din konto med totrinsbekræftelse, få hjælp eller send feedback i appen, og anmeld eller bloker andre brugere.',
      },
    ],
  },
  {
    version: '2026.10.2',
    date: '2026-10-02',
    items: [
      {
        en: 'Meet the Korvalen score: a number from 0 to 100, with a history of the last 12 weeks.',
        da: 'Mød Korvalen-scoren: et tal fra 0 til 100 med en historik over de seneste 12 uger.',
      },
      {
        en: 'Share a workout, a record or a streak as an image.',
        da: 'Del et træningspas, en rekord eller en stime som et billede.',
      },
      {
        en: 'Get a reminder on your training days and a summary of your week.',
        da: 'Få en påmindelse på dine træningsdage og en opsummering af din uge.',
      },
      {
        en: 'Back after a break? Your first session is lighter, so you can ease back in.',
        da: 'Tilbage efter en pause? Dit første træningspas er lettere, så du kan komme blidt i gang igen.',
      },
    ],
  },
  {
    version: '2026.10.1',
    date: '2026-10-02',
    items: [
      {
        en: 'Bring in your steps and workouts from your phone or watch.',
        da: 'Hent dine skridt og træningspas fra din telefon eller dit ur.',
      },
      {
        en: 'New focus programmes are ready for you in the programme library.',
        da: 'Nye fokusprogrammer er klar til dig i programbiblioteket.',
      },
      {
        en: 'Choose whether weights are shown in kilograms or pounds.',
        da: 'Vælg, om vægt skal vises i kilo eller pund.',
      },
      {
        en: 'You can now delete your training and food data and keep your account.',
        da: 'Du kan nu slette dine trænings- og kostdata og beholde din konto.',
      },
    ],
  },
];

/**
 * Read once when the module loads. The list must have at least one entry, or this line throws and
 * the module fails to load.
 */
export const LATEST_RELEASE: string = RELEASES[0].version;

/** The entries to show, newest first: those after `sinceDate` when one is given; else those
 * newer than `seenVersion`; else the newest alone. */
export function releasesSince(
  seenVersion?: string | null,
  sinceDate?: string | null,
): ReleaseEntry[] {
  // A date wins outright and `seenVersion` isn't looked at. Text comparison gives date order
  // because year, month and day have fixed widths. The comparison is strict: "2026-10-02" leaves
  // out both entries of that day and returns 2026.10.7 and 2026.10.3. An empty or null date falls
  // through to the version.
  if (sinceDate) return RELEASES.filter((entry) => entry.date > sinceDate);
  // The index is also the number of newer entries: "2026.10.3" is at 1, so one entry came after
  // it. No version and an unknown version both give -1.
  const seen = seenVersion ? RELEASES.findIndex((entry) => entry.version === seenVersion) : -1;
  // Index 0 must count as found: the newest version then gives `slice(0, 0)`, an empty list, and
  // not the newest entry again. With -1 the reader gets the latest entry alone instead of the
  // whole history. `slice` and `filter` both build a new array, so a caller may reorder the result
  // without disturbing `RELEASES`, though the entries themselves are shared.
  return seen >= 0 ? RELEASES.slice(0, seen) : RELEASES.slice(0, 1);
}
