// Everything the engine runs on the game's behalf (a frame, an interval, a tap, a host
// callback) runs through `asOneChange`, so the save layer can commit what each one
// stores as a single change. Nested runs join the outer one.
type Runner = (fn: () => void) => void;

const direct: Runner = (fn) => fn();
let runner: Runner = direct;

export function asOneChange(fn: () => void): void {
  runner(fn);
}

/** The save layer installs its commit here; null goes back to running directly. */
export function useChangeRunner(next: Runner | null): void {
  runner = next ?? direct;
}
