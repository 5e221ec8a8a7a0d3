import { Clock } from "../engine/Clock";
import { View } from "../engine/ui/View";
import { StorageManager } from "../frame/StorageManager";
import { UIBase } from "../frame/UIBase";
import { UIManager } from "../frame/UIManager";

interface StoryListener {
  DoFindAI(): void;
}

// Stand-in until the story dialogues are built: a story counts as read to its end without an
// order, so the guest goes on and its spawn time is recorded.
export class UIStory extends UIBase {
  constructor() {
    super(UIStory);
  }

  CreateViewObj(): View {
    if (!this.mViewObj) this.mViewObj = new View();
    return this.mViewObj;
  }

  override OnMsg(command: string, json: any): void {
    if (command !== UIManager.Command.StoryUIShowData || !Array.isArray(json)) return;
    const [, , behaviour, actor] = json as [string, string, StoryListener | null, { charID?: string } | null];
    if (actor?.charID) StorageManager.Inst.SetSpawnRole(actor.charID, Clock.now());
    behaviour?.DoFindAI();
    UIManager.Inst.Hide(UIStory);
  }
}
