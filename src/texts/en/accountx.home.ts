// The `accountx` texts that the first screen shows: part of the namespace, loaded with the
// first-screen set.
const texts: Record<string, string> = {
  bannerShort: 'Verify your email',
  bannerOpen: 'Verify',
};

export default texts;
