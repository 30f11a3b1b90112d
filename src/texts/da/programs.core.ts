// The `programs` texts that the main module's own code names, loaded with the core set; the rest
// of the namespace comes with the public pages' set.
const texts: Record<string, string> = {
  yourProgramme: 'Dit program',
};

export default texts;
