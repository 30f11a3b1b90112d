const texts: Record<string, string> = {
  pushTestOff: 'Push is switched off in your delivery preferences.',
  pushTestNone: 'No device is subscribed yet. Turn on push for this device first.',
  pushTestFail: 'The push service did not accept the test. Try turning push off and on again.',
  pushTestSent: 'Test sent to {n} devices. It should arrive in a few seconds.',
  pushError: 'Could not change push settings.',
};

export default texts;
