// The run's one session, held apart from the session's code: ending it (as every test does)
// loads nothing else.

interface Stoppable {
  stop(): void;
}

let current: Stoppable | null = null;

export function heldSession<S extends Stoppable>(make: () => S): S {
  return (current ??= make()) as S;
}

/** Stops the run's session and forgets it, so the next run (test) makes its own. */
export function endAppSession(): void {
  current?.stop();
  current = null;
}
