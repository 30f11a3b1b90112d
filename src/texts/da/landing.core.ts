// The `landing` texts that the main module's own code names, loaded with the core set; the rest
// of the namespace comes with the public pages' set.
const texts: Record<string, string> = {
  proofEx: 'øvelser med teknik trin for trin',
  proofProg: 'færdige programmer',
  proofVid: 'øvelser med videodemonstration',
};

export default texts;
