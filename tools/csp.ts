// The page's Content-Security-Policy, written into index.html by every build and by the dev server: scripts only
// from our own files (nothing inline, no eval: pixi runs eval-free through its "pixi.js/unsafe-eval" module), and
// the page's own style block allowed by its hash, so an injected one is refused too.
import { createHash } from "node:crypto";
import type { Plugin } from "vite";

/** Every directive but the styles', which depend on the page. */
export const POLICY: Record<string, string[]> = {
  "default-src": ["'self'"],
  "script-src": ["'self'"],
  // Pixi's texture sniffing and howler's silent unlock sound read small data: files; pixi's image decoding worker
  // starts from a blob.
  "img-src": ["'self'", "data:", "blob:"],
  "media-src": ["'self'", "data:", "blob:"],
  "font-src": ["'self'", "data:"],
  "connect-src": ["'self'", "data:", "blob:"],
  "worker-src": ["'self'", "blob:"],
  "object-src": ["'none'"],
  "base-uri": ["'self'"],
  "form-action": ["'none'"],
};

const STYLE = /<style(?:\s[^>]*)?>([\s\S]*?)<\/style>/gi;
const SCRIPT = /<script\b([^>]*)>([\s\S]*?)<\/script>/gi;

/** The policy for a page: its inline style blocks allowed by their hashes. */
export function policyFor(html: string): string {
  const styles = [...html.matchAll(STYLE)].map(
    (m) => `'sha256-${createHash("sha256").update(m[1], "utf8").digest("base64")}'`,
  );
  const directives = { ...POLICY, "style-src": ["'self'", ...new Set(styles)] };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${sources.join(" ")}`)
    .join("; ");
}

/** The page with its policy as the head's first tag (a policy only covers what follows it). */
export function withPolicy(html: string): string {
  for (const [, attrs, body] of html.matchAll(SCRIPT)) {
    if (!/\ssrc\s*=/i.test(attrs) || body.trim() !== "")
      throw new Error("index.html holds an inline script, which the page's policy refuses: move it to a module");
  }
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policyFor(html)}" />`;
  if (!/<head[^>]*>/i.test(html)) throw new Error("index.html has no head for its policy");
  return html.replace(/<head[^>]*>/i, (head) => `${head}\n    ${meta}`);
}

export function contentSecurityPolicy(): Plugin {
  // "post": the style blocks are hashed as they are served, after the build has minified them.
  return { name: "moonlight-csp", transformIndexHtml: { order: "post", handler: withPolicy } };
}
