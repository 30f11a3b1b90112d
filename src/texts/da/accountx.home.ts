// The `accountx` texts that the first screen shows: part of the namespace, loaded with the
// first-screen set.
const texts: Record<string, string> = {
  bannerShort: 'Bekræft din e-mail',
  bannerOpen: 'Bekræft',
};

export default texts;
