// What an older tab does once a newer one has taken the game: it stops writing the save, stops its frames, its
// intervals and its music, and lays a notice over the bar where it stood. The notice's button loads the game
// again in this tab, which takes it back from the other one.
import { CJK_FONTS, fontFamilyOf, GAME_FONT } from "../engine/Loader";
import { BrowserStore, LocalStore, pageStorage } from "../engine/LocalStore";
import { claimTheGame } from "../engine/OneTab";
import { Sound } from "../engine/Sound";
import { Stage } from "../engine/Stage";
import { FALLBACK_FONTS } from "../engine/ui/TextBox";
import { Language } from "../frame/Language";

/** The notice's texts, looked up in the title's texts (they load before anything else). */
const ANOTHER_TAB_TEXTS = {
  title: "游戏已在另一个页面打开",
  body: ["进度保存在那里。", "要在这里继续玩吗?"],
  button: "在这里玩",
};

/** The notice's root element, found by the browser tests. */
export const ANOTHER_TAB_NOTICE_ID = "another-tab";

/** From now on this page plays the game; an older page stops. Only on a page. */
export function playInThisTab(win: Window = window): void {
  const storage = pageStorage(win);
  if (storage) claimTheGame(win, storage, () => stopForAnotherTab(win));
}

function stopForAnotherTab(win: Window): void {
  const store = LocalStore.get();
  if (store instanceof BrowserStore) store.stopWriting();
  Stage.halt();
  Sound.stopMusic();
  showNotice(win, () => win.location.reload());
}

// The game's own look: a purple panel in a gold frame, a pink ribbon over it and a gold button.
// The texts' own fonts, as the canvas draws them; a page's font list wants names with spaces quoted.
const FONT = [...[GAME_FONT, ...CJK_FONTS].map(fontFamilyOf), ...FALLBACK_FONTS]
  .map((f) => (f.includes(" ") ? `"${f}"` : f))
  .join(", ");

function element(doc: Document, tag: string, style: Partial<CSSStyleDeclaration>, text = ""): HTMLElement {
  const e = doc.createElement(tag);
  Object.assign(e.style, style);
  e.textContent = text;
  return e;
}

/** Lays the notice over the whole page, sized to the stage as it is drawn; returns its root. */
export function showNotice(win: Window, playHere: () => void): HTMLElement {
  const doc = win.document;
  const root = element(doc, "div", {
    position: "fixed",
    inset: "0",
    zIndex: "10",
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    background: "rgba(10, 3, 24, 0.72)",
    fontFamily: FONT,
    touchAction: "none",
  });
  root.id = ANOTHER_TAB_NOTICE_ID;
  const panel = element(doc, "div", {
    position: "relative",
    boxSizing: "border-box",
    background: "linear-gradient(180deg, #553189 0%, #3a1d66 55%, #2b1450 100%)",
    border: "solid #f3b659",
    boxShadow: "0 0 0 3px #7a3f1f, 0 0 28px rgba(255, 170, 80, 0.45)",
    textAlign: "center",
    color: "#fff6e8",
  });
  const ribbon = element(
    doc,
    "div",
    {
      position: "absolute",
      left: "50%",
      transform: "translate(-50%, -50%)",
      top: "0",
      whiteSpace: "nowrap",
      background: "linear-gradient(180deg, #ff8cc6 0%, #e9478f 100%)",
      border: "solid #ffe0a8",
      color: "#ffffff",
      fontWeight: "bold",
    },
    Language.GetString(ANOTHER_TAB_TEXTS.title),
  );
  const body = element(doc, "div", { fontWeight: "bold" });
  for (const line of ANOTHER_TAB_TEXTS.body) body.append(element(doc, "p", { margin: "0" }, Language.GetString(line)));
  const button = element(
    doc,
    "button",
    {
      display: "block",
      margin: "0 auto",
      cursor: "pointer",
      background: "linear-gradient(180deg, #ffe46e 0%, #f7a613 100%)",
      border: "solid #8a4a12",
      color: "#ffffff",
      fontFamily: FONT,
      fontWeight: "bold",
      textShadow: "0 0 2px #8a4a12, 0 2px 0 #8a4a12",
    },
    Language.GetString(ANOTHER_TAB_TEXTS.button),
  );
  button.addEventListener("click", playHere);
  panel.append(ribbon, body, button);
  root.append(panel);
  // Sizes follow the stage: one unit is one pixel of the 720-wide design.
  const size = () => {
    const canvas = doc.getElementById("stage");
    const width = canvas?.getBoundingClientRect().width || win.innerWidth;
    const u = Math.min(width, win.innerWidth) / Stage.designWidth;
    const px = (n: number) => `${Math.round(n * u * 10) / 10}px`;
    Object.assign(panel.style, {
      width: px(600),
      padding: `${px(84)} ${px(44)} ${px(48)}`,
      borderWidth: px(5),
      borderRadius: px(30),
    });
    Object.assign(ribbon.style, {
      fontSize: px(32),
      padding: `${px(10)} ${px(36)}`,
      borderWidth: px(3),
      borderRadius: px(22),
    });
    Object.assign(body.style, { fontSize: px(30), lineHeight: "1.4", marginBottom: px(44) });
    Object.assign(button.style, {
      fontSize: px(38),
      padding: `${px(16)} ${px(70)}`,
      borderWidth: px(4),
      borderRadius: px(50),
    });
  };
  size();
  win.addEventListener("resize", size);
  doc.body.appendChild(root);
  return root;
}
