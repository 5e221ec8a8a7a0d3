// The browser tests' hook on the shared page helpers: one built page and one chromium per test file.
import type { Browser } from "playwright-core";
import { afterAll, afterEach, beforeAll, expect } from "vitest";
import {
  launchChromium,
  type RunningBrowser,
  type StaticSite,
  serveBuilt,
  takePolicyViolations,
} from "../../tools/browser/page";

export * from "../../tools/browser/page";

/**
 * The built page served and chromium launched once for a test file, both closed after it.
 * Read `site` and `browser` inside the tests, once the file's set-up has run. A test in which the page's
 * Content-Security-Policy refused anything fails.
 */
export function useBuiltGame(env: Record<string, string> = {}): {
  readonly site: StaticSite;
  readonly browser: Browser;
} {
  let site: StaticSite | undefined;
  let running: RunningBrowser | undefined;
  beforeAll(async () => {
    site = await serveBuilt();
    running = await launchChromium(env);
  });
  afterEach(() => {
    expect(takePolicyViolations(), "refused by the page's content policy").toEqual([]);
  });
  afterAll(async () => {
    await running?.close();
    await site?.close();
  });
  const ready = <T>(value: T | undefined): T => {
    if (value === undefined) throw new Error("the built game is only ready inside the tests");
    return value;
  };
  return {
    get site() {
      return ready(site);
    },
    get browser() {
      return ready(running).browser;
    },
  };
}
