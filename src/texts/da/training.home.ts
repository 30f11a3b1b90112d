// The `training` texts that the first screen shows: part of the namespace, loaded with the
// first-screen set.
const texts: Record<string, string> = {
  historyRebuilding:
    'Din ældre historik bliver opdateret. Rekorder og milepæle vises igen, når den er klar.',
};

export default texts;
