// The page names the files it already started to fetch with preload hints, each marked with the path the
// game reads it by; the loader reads from the same address so the browser hands over what it fetched.

/** The hint's attribute that holds the path under public/ it is for. */
export const HINT_ATTRIBUTE = "data-path";

/** The address a preload hint of the page gave `path`, or null. */
export function hintedUrl(path: string, doc: Pick<Document, "querySelectorAll"> | undefined): string | null {
  if (!doc) return null;
  for (const link of Array.from(doc.querySelectorAll(`link[rel="preload"][${HINT_ATTRIBUTE}]`))) {
    if (link.getAttribute(HINT_ATTRIBUTE) === path) return link.getAttribute("href");
  }
  return null;
}
