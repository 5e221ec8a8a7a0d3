// Browser tests and screen benchmarks drive Debian's chromium through playwright-core against a page that is
// already built (builds are slow): env E2E_DIST names the folder, "dist" by default.
import { execFileSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, statSync } from "node:fs";
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, normalize, resolve, sep } from "node:path";
import { type Browser, type BrowserContext, chromium, type Page } from "playwright-core";

export const SHOTS_DIR = resolve("test-results");

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript",
  ".mjs": "text/javascript",
  ".css": "text/css",
  ".json": "application/json",
  ".atlas": "application/json",
  ".scene": "application/json",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".webp": "image/webp",
  ".svg": "image/svg+xml",
  ".mp3": "audio/mpeg",
  ".ogg": "audio/ogg",
  ".wav": "audio/wav",
  ".ttf": "font/ttf",
  ".woff2": "font/woff2",
  ".txt": "text/plain; charset=utf-8",
};

export interface StaticSite {
  url: string;
  close(): Promise<void>;
}

/**
 * Serves a built folder on 127.0.0.1 at a port the system picks free; `latencyMs` holds back every answer as a
 * phone's network would.
 */
export async function serveBuilt(dir = process.env.E2E_DIST || "dist", latencyMs = 0): Promise<StaticSite> {
  const root = resolve(dir);
  if (!existsSync(join(root, "index.html"))) throw new Error(`${root} holds no built page: run npm run build first`);
  const server: Server = createServer((req, res) => {
    if (latencyMs > 0) setTimeout(() => answer(req, res), latencyMs);
    else answer(req, res);
  });
  const answer = (req: IncomingMessage, res: ServerResponse) => {
    const path = decodeURIComponent((req.url ?? "/").split("?")[0]);
    let file = normalize(join(root, path));
    if (!file.startsWith(root + sep) && file !== root) {
      res.writeHead(403).end();
      return;
    }
    if (existsSync(file) && statSync(file).isDirectory()) file = join(file, "index.html");
    if (!existsSync(file)) {
      res.writeHead(404).end();
      return;
    }
    const body = readFileSync(file);
    res.writeHead(200, {
      "content-type": TYPES[extname(file).toLowerCase()] ?? "application/octet-stream",
      "content-length": body.length,
      "cache-control": "no-store",
    });
    res.end(body);
  };
  await new Promise<void>((done) => server.listen(0, "127.0.0.1", done));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise<void>((done) => server.close(() => done())),
  };
}

/** Debian's chromium (never a downloaded browser): /usr/bin/chromium, or chromium on PATH. */
export function chromiumPath(): string {
  if (existsSync("/usr/bin/chromium")) return "/usr/bin/chromium";
  try {
    return execFileSync("sh", ["-c", "command -v chromium"], { encoding: "utf8" }).trim();
  } catch {
    throw new Error("chromium not found: apt-get install -y chromium");
  }
}

export interface RunningBrowser {
  browser: Browser;
  close(): Promise<void>;
}

/** `env`: the browser's environment, on top of this process's (a fontconfig file, for instance). */
export async function launchChromium(env: Record<string, string> = {}): Promise<RunningBrowser> {
  const args = [
    "--headless",
    "--disable-gpu",
    "--disable-quic",
    "--no-first-run",
    "--disable-background-networking",
    "--disable-component-update",
    "--disable-sync",
  ];
  if (process.getuid?.() === 0) args.push("--no-sandbox");
  // Each launch runs in a fresh temporary profile (user-data-dir) that is removed on close.
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args,
    env: { ...(process.env as Record<string, string>), ...env },
  });
  return { browser, close: () => browser.close() };
}

export interface Screen {
  width: number;
  height: number;
  deviceScaleFactor?: number;
  isMobile?: boolean;
  hasTouch?: boolean;
}

export const PHONE: Screen = { width: 390, height: 844, deviceScaleFactor: 3, isMobile: true, hasTouch: true };
export const DESKTOP: Screen = { width: 1920, height: 1080, deviceScaleFactor: 1 };

export interface GamePage {
  page: Page;
  context: BrowserContext;
  /** Console errors, uncaught page errors and alert boxes seen so far. */
  errors: string[];
  close(): Promise<void>;
}

const POLICY_REFUSED = "content policy refused";

/** Everything the page's Content-Security-Policy refused in any context opened so far, until taken. */
const policyViolations: string[] = [];

/** The policy's refusals seen since the last call (the browser tests fail on any). */
export function takePolicyViolations(): string[] {
  return policyViolations.splice(0);
}

/** A new context (fresh storage, empty cache) that emulates a screen and reports what the page's policy refuses. */
export async function screenContext(browser: Browser, screen: Screen): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: screen.width, height: screen.height },
    deviceScaleFactor: screen.deviceScaleFactor ?? 1,
    isMobile: screen.isMobile ?? false,
    hasTouch: screen.hasTouch ?? false,
  });
  // A refused eval that the page catches leaves no console line of its own: the violation event always fires.
  await context.addInitScript(`document.addEventListener("securitypolicyviolation", (e) =>
    console.error("${POLICY_REFUSED} " + e.effectiveDirective + ": " + (e.blockedURI || "inline") + " at " + e.sourceFile + ":" + e.lineNumber));`);
  context.on("console", (msg) => {
    if (msg.type() === "error" && msg.text().startsWith(POLICY_REFUSED)) policyViolations.push(msg.text());
  });
  return context;
}

/**
 * Opens the game in a new context of its own (fresh storage) at a screen size; `initScript` runs in the page before
 * the game's own (a phone's host app putting its bridge on the window, for instance).
 */
export async function openGame(
  browser: Browser,
  site: StaticSite,
  screen: Screen,
  query = "",
  initScript?: string,
): Promise<GamePage> {
  const context = await screenContext(browser, screen);
  if (initScript) await context.addInitScript(initScript);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("console", (msg) => {
    if (msg.type() !== "error") return;
    const where = msg.location().url;
    errors.push(`console: ${msg.text()}${where ? ` (${where})` : ""}`);
  });
  page.on("pageerror", (err) => errors.push(`page: ${err.message}`));
  page.on("dialog", (dialog) => {
    errors.push(`alert: ${dialog.message()}`);
    dialog.dismiss().catch(() => {});
  });
  await page.goto(`${site.url}${query}`, { waitUntil: "load" });
  return { page, context, errors, close: () => context.close() };
}

/**
 * Waits until a page expression (script text, as the stage-reading snippets are) is truthy and resolves with its
 * value; the expression is read again every `polling` ms, also across a reload. Playwright's own wait compiles
 * text with eval in the page, which the page's policy refuses. In vain, it fails with `what` it waited for (else
 * the expression) and a screenshot of what stood there instead.
 */
export async function waitInPage<T = unknown>(
  page: Page,
  expression: string,
  { timeout = 30_000, polling = 30, what }: { timeout?: number; polling?: number; what?: string } = {},
): Promise<T> {
  const end = Date.now() + timeout;
  for (;;) {
    const value = await page.evaluate(expression).catch((err: Error) => {
      // A navigation in between: the next read runs in the new page.
      if (/Execution context was destroyed|Cannot find context|navigat/i.test(err.message)) return undefined;
      throw err;
    });
    if (value) return value as T;
    if (Date.now() >= end)
      await failWithShot(page, `waited ${timeout} ms in vain for ${what ?? shortened(expression)}`);
    await page.waitForTimeout(polling);
  }
}

const shortened = (script: string) => script.replace(/\s+/g, " ").slice(0, 200);

/**
 * Waits for a page function (Playwright's own wait, which takes a function under the page's policy) with its own
 * bound; in vain it fails as `waitInPage` does, saying `what` it waited for, with a screenshot.
 */
export async function waitForPage<A>(
  page: Page,
  what: string,
  test: (arg: A) => unknown,
  arg: A,
  timeout = 10_000,
): Promise<void> {
  const met = await page.waitForFunction(test as (arg: unknown) => unknown, arg, { timeout }).then(
    () => true,
    (err: Error) => {
      if (/Timeout/.test(err.message)) return false;
      throw err;
    },
  );
  if (!met) await failWithShot(page, `waited ${timeout} ms in vain for ${what}`);
}

/** Throws `message` with the path of a screenshot of the page as it stands (the screenshot named after the message). */
export async function failWithShot(page: Page, message: string): Promise<never> {
  const name = `stuck-${message
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, "-")
    .replace(/^-|-$/g, "")
    .slice(0, 60)}`;
  const shot = await screenshot(page, name).catch((err: Error) => `no screenshot: ${err.message}`);
  throw new Error(`${message} (${shot})`);
}

/** A finger on a phone, the mouse on a desktop. */
export async function press(page: Page, screen: Screen, at: { x: number; y: number }): Promise<void> {
  if (screen.hasTouch) await page.touchscreen.tap(at.x, at.y);
  else await page.mouse.click(at.x, at.y);
}

/** Saves a screenshot under test-results/ and returns its path. */
export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(SHOTS_DIR, { recursive: true });
  const path = join(SHOTS_DIR, `${name}.png`);
  // The debug page's frame-rate panel would stand over the dollar counter: shots show what a player sees.
  const panel = (shown: boolean) =>
    `{ const p = document.getElementById("debug-panel"); if (p) p.style.visibility = "${shown ? "visible" : "hidden"}"; }`;
  await page.evaluate(panel(false));
  await page.screenshot({ path });
  await page.evaluate(panel(true));
  return path;
}
