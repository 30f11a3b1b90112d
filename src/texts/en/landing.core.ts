// The `landing` texts that the main module's own code names, loaded with the core set; the rest
// of the namespace comes with the public pages' set.
const texts: Record<string, string> = {
  proofEx: 'exercises with step-by-step technique',
  proofProg: 'ready-made programmes',
  proofVid: 'exercises with a video demonstration',
};

export default texts;
