import { CharacterData } from "../actors/CharacterData";
import { AdManager } from "../frame/AdManager";
import { Language } from "../frame/Language";
import { UIFeaturePanel } from "../frame/UIFeaturePanel";
import { UIManager } from "../frame/UIManager";
import { ManualManager } from "./ManualManager";

const TITLE = "图鉴";
const EMBLEM = "UI/bth_09.png";

// Stand-in until the collection book is built: a panel with its title and a close button. Asked for one
// character, it shows that entry's name and portrait in place of the book's.
export class UIManual extends UIFeaturePanel {
  /** Whether the panel shows one entry instead of the book's cover. */
  private showingEntry = false;

  constructor() {
    super(UIManual, TITLE, EMBLEM);
  }

  override OnShowBegin(): void {
    // The cover's title is the layout's text, translated at the first show; only an entry shown since replaced it.
    if (!this.showingEntry) return;
    this.showingEntry = false;
    const v = this.CreateViewObj();
    v.TitleText.text = Language.GetString(TITLE);
    v.Emblem.skin = EMBLEM;
  }

  override OnMsg(command: string, json: unknown): void {
    if (command !== UIManager.Command.ManualUIShowDetail) return;
    const ID = String(json ?? "");
    if (!ManualManager.Inst.RoleList.some((e) => e.ID === ID)) {
      // No entry to open: the book closes at once rather than showing its cover.
      AdManager.HideBanner();
      this.mImmediatelyHide = true;
      UIManager.Inst.Hide(UIManual);
      this.mImmediatelyHide = false;
      return;
    }
    const v = this.CreateViewObj();
    v.TitleText.text = CharacterData.Inst.GetName(ID);
    v.Emblem.skin = `Icon/${CharacterData.Inst.GetIcon(ID)}.png`;
    this.showingEntry = true;
  }
}
