// Every error that escapes a handler reaches the player in an alert box on the page,
// and the console in Node. The loops call their handlers through `guarded`, so one
// failing handler neither stops the frame loop nor hides the next error.
import { asOneChange } from "./Changes";

export type ErrorSink = (message: string, error: unknown) => void;

const consoleSink: ErrorSink = (message, error) => console.error("uncaught:", message, error);

let sink: ErrorSink = consoleSink;
// An error that repeats every frame would otherwise bury the page under alert boxes.
const alerted = new Set<string>();

export function describeError(error: unknown): string {
  if (error instanceof Error) return error.stack || `${error.name}: ${error.message}`;
  return String(error);
}

export function reportError(error: unknown): void {
  sink(describeError(error), error);
}

/** Runs a handler as one change of the game; what it throws is reported and the caller goes on. */
export function guarded(fn: () => void): void {
  handler = fn;
  asOneChange(runHandler);
}

// The loops guard several handlers a frame: one function runs them all, so a call makes no closure of its own.
let handler: (() => void) | null = null;

function runHandler(): void {
  // Taken at once: the handler may guard others of its own, which set the next one.
  const fn = handler as () => void;
  handler = null;
  try {
    fn();
  } catch (err) {
    reportError(err);
  }
}

/** Sends errors to `alertFn` (once per distinct message) as well as to the console. */
export function alertSink(alertFn: (text: string) => void): ErrorSink {
  return (message, error) => {
    consoleSink(message, error);
    if (alerted.has(message)) return;
    alerted.add(message);
    alertFn(message);
  };
}

export function useErrorSink(next: ErrorSink | null): void {
  sink = next ?? consoleSink;
  alerted.clear();
}

/** On a page: alert on every uncaught error and rejected promise that nothing handled. */
export function installPageErrorReport(win: Window): void {
  useErrorSink(alertSink((text) => win.alert(text)));
  win.addEventListener("error", (e) => reportError(e.error ?? e.message));
  win.addEventListener("unhandledrejection", (e) => reportError(e.reason));
}

/** The page alerts every uncaught error; Node logs it. */
export function reportUncaughtErrors(scope: any = globalThis): void {
  const win = scope.window;
  if (win && typeof win.alert === "function" && typeof win.addEventListener === "function") installPageErrorReport(win);
  else useErrorSink(null);
}
