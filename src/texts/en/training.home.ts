// The `training` texts that the first screen shows: part of the namespace, loaded with the
// first-screen set.
const texts: Record<string, string> = {
  historyRebuilding:
    'Your older history is being updated. Records and milestones will return when it is ready.',
};

export default texts;
