const texts: Record<string, string> = {
  oneOff: '{price} once · {n} weeks',
  oneOff_one: '{price} once · {n} week',
  perMonth: '{price} / month',
};

export default texts;
