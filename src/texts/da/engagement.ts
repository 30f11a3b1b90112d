/**
 * Holds the Danish texts for greeting a returning user and presenting news. wbBody_one spells out
 * the 1, so it has no {n} to fill.
 */
const texts: Record<string, string> = {
  wbTitle: 'Velkommen tilbage, {name}',
  wbBody:
    'Det er {n} dage siden sidst. Du behøver ikke at indhente noget: start der, hvor det føles rigtigt.',
  wbBody_one:
    'Det er 1 dag siden sidst. Du behøver ikke at indhente noget: start der, hvor det føles rigtigt.',
  wbLater: 'Jeg kigger mig omkring først',
  newTitle: 'Nyt i Korvalen',
  newIntro: 'Her er de seneste nyheder.',
  newDone: 'Forstået',
};

export default texts;
