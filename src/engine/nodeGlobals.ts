// Pixi reads `navigator` while its modules load; Node 20 has none. This module imports
// nothing, so whatever imports it before "pixi.js" gets the stub in time.
const scope = globalThis as any;
if (typeof scope.navigator === "undefined") {
  Object.defineProperty(scope, "navigator", { value: { userAgent: "node" }, configurable: true, writable: true });
}

export const nodeGlobalsReady = true;
