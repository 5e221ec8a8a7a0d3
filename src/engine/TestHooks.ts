/**
 * Browser tests reach a few game objects through the page's debug hook, which exists only
 * when the page was opened with "?debug=true"; in the production page this does nothing.
 */
export function exposeToTests(name: string, value: unknown): void {
  const hook = (globalThis as { moonlightDebug?: Record<string, unknown> }).moonlightDebug;
  if (hook) hook[name] = value;
}
