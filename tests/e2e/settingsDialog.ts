// In-page script text (pages opened with "?debug=true") that reads the settings dialog: it defines `find`
// (a node by member name), `stage`, `v` (the dialog's view), `r` (the canvas rectangle), `centre` (a node's
// centre in page pixels) and `texts` (the dialog's shown texts, in tree order).
export const SETTINGS_VIEW = `
    const find = (n, key) => n && n[key] ? n : (n.children || []).map((c) => find(c, key)).find(Boolean);
    const stage = moonlightDebug.stage();
    const v = find(stage, "btnVolume");
    const r = document.querySelector("canvas").getBoundingClientRect();
    const centre = (c) => { const b = c.getBounds(); return { x: r.left + b.x + b.width / 2, y: r.top + b.y + b.height / 2 }; };
    const texts = [];
    const walk = (n) => {
      if (!n.visible) return;
      // A button's caption and a label's glyphs lie below them: read the control alone.
      if (n.caption) { if (n.label) texts.push(n.label); return; }
      if (typeof n.text === "string") { if (n.text) texts.push(n.text); return; }
      for (const c of n.children || []) walk(c);
    };
    walk(v.Panel);`;
