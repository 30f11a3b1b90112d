const texts: Record<string, string> = {
  oneOff: '{price} én gang · {n} uger',
  oneOff_one: '{price} én gang · {n} uge',
  perMonth: '{price} / md.',
};

export default texts;
