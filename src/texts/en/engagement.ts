/**
 * Words the greeting after some days away and the news panel in English; `wbBody_one` writes out
 * its 1.
 */
const texts: Record<string, string> = {
  wbTitle: 'Welcome back, {name}',
  wbBody: 'It has been {n} days. No need to catch up: start wherever feels right.',
  wbBody_one: 'It has been 1 day. No need to catch up: start wherever feels right.',
  wbLater: 'Look around first',
  newTitle: "What's new in Korvalen",
  newIntro: 'Here is what changed recently.',
  newDone: 'Got it',
};

export default texts;
