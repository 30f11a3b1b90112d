// Keeps session loads out of each other's way and out of the way of actions that replace the
// session: at most one background load, a foreground load supersedes whatever runs, and an
// open transition refuses loads and drops those in flight.

export interface LoadHandle {
  /** True while this load is the latest one and no transition is open. */
  current(): boolean;
  /** Forgets the running load when it is still this one. */
  finish(): void;
}

export interface LoadSequencer {
  start(background?: boolean): LoadHandle | null;
  /** Opens a transition; the returned function closes it (once). */
  transition(): () => void;
}

export function createLoadSequencer(): LoadSequencer {
  let generation = 0;
  let running: number | null = null;
  let open = 0;

  return {
    start(background = false) {
      if (open > 0) return null;
      if (background && running !== null) return null;
      generation += 1;
      const mine = generation;
      running = mine;
      return {
        current: () => mine === generation && open === 0,
        finish: () => {
          if (running === mine) running = null;
        },
      };
    },
    transition() {
      generation += 1;
      running = null;
      open += 1;
      let released = false;
      return () => {
        if (released) return;
        released = true;
        open -= 1;
      };
    },
  };
}
