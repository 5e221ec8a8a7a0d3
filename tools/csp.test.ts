/*
 * Runs small HTML strings through withPolicy and reads the policy back out of the meta tag it
 * inserts. The accepted page shows where the tag stands and what it allows; the refused ones must
 * make withPolicy throw.
 */
import { createHash } from "node:crypto";
import { describe, expect, it } from "vitest";
import { withPolicy } from "./csp";

const page = (head: string, body = "") => `<!doctype html><html><head>\n${head}\n</head><body>${body}</body></html>`;
const policyOf = (html: string) => /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1] ?? "";

describe("the page's content policy", () => {
  it("comes first in the head, allows scripts from our files only, and each style block by its own hash", () => {
    const css = "html,body{margin:0;background:#120626}";
    const html = withPolicy(
      page(`<title>x</title><style>${css}</style>`, `<script type="module" src="./a.js"></script>`),
    );
    const policy = policyOf(html);
    expect(html.indexOf("Content-Security-Policy")).toBeLessThan(html.indexOf("<title>"));
    expect(policy).toContain("script-src 'self';");
    // Base64 has neither hyphens nor asterisks, so a style hash cannot trip this pattern.
    expect(policy).not.toMatch(/unsafe-|\*/);
    const hash = createHash("sha256").update(css).digest("base64");
    // A digest may hold "+", which a regular expression reads as a repeat, so it is escaped before
    // matching.
    expect(policy).toMatch(new RegExp(`style-src 'self' 'sha256-${hash.replace(/[+/]/g, "\\$&")}'`));
    // The page with the style changed no longer carries the old hash: an edited block cannot slip through.
    expect(policyOf(withPolicy(page(`<style>${css} </style>`)))).not.toContain(hash);
  });

  it.each([
    ["an inline module", `<script type="module">start()</script>`],
    ["a classic script with a body", `<script>window.x = 1</script>`],
    ["a file script with a body as well", `<script src="a.js">window.x = 1</script>`],
  ])("refuses to build a page holding %s", (_, script) => {
    // A src attribute alone is not enough: the third page has one and is still refused for its
    // body.
    expect(() => withPolicy(page("", script))).toThrow(/inline script/);
  });
});
