import { Atlases } from "../engine/ui/Atlases";
import { Box } from "../engine/ui/Box";
import { UIStage } from "../engine/ui/UIStage";
import type { Edges, ScreenClass, UIBase } from "./UIBase";

/** Screen command names; each value is its own name. */
const Commands = {
  FurUIShowDetail: "FurUIShowDetail",
  GameUISetGamer: "GameUISetGamer",
  EmployeeUIShowDetail: "EmployeeUIShowDetail",
  FurUIShowDetailForID: "FurUIShowDetailForID",
  DeseaseUIShowDeatil: "DeseaseUIShowDeatil",
  WatchAdUISetAdver: "WatchAdUISetAdver",
  DirectAwardUISetCasher: "DirectAwardUISetCasher",
  DisablePropa: "DisablePropa",
  StoryUIShowData: "StoryUIShowData",
  UnlockSystemFunc: "UnlockSystemFunc",
  UnlockUISetActor: "UnlockUISetActor",
  PickUpAwardItem: "PickUpAwardItem",
  ShowUnlockEmployeeDialog: "ShowUnlockEmployeeDialog",
  ShowAreaUnlockInfo: "ShowAreaUnlockInfo",
  OnGameMapCreated: "OnGameMapCreated",
  ManualUIShowDetail: "ManualUIShowDetail",
} as const satisfies { [K in keyof CommandPayload]: K };

/** A stage point. */
interface Point {
  x: number;
  y: number;
}

/**
 * What each command carries (the second argument of `PostMsg`), for the handlers' `OnMsg`. Actors, the game map
 * and the story behaviour are the posters' own objects.
 */
export interface CommandPayload {
  /** The name of the tapped lock sign; it contains a furniture model name. */
  FurUIShowDetail: string;
  /** The card-player visitor. */
  GameUISetGamer: unknown;
  /** A staff row ID. */
  EmployeeUIShowDetail: string;
  /** A furniture row ID. */
  FurUIShowDetailForID: string;
  /** A drink row ID. */
  DeseaseUIShowDeatil: string;
  /** The police-chief visitor. */
  WatchAdUISetAdver: unknown;
  /** The stock-guru visitor. */
  DirectAwardUISetCasher: unknown;
  DisablePropa: null | undefined;
  /** Story ID, mission ID, the story behaviour, the actor; or story ID, "", none, none. */
  StoryUIShowData: [string, string, unknown, unknown];
  UnlockSystemFunc: null | undefined;
  UnlockUISetActor: { roleId: string | number; callback: () => void };
  PickUpAwardItem: {
    itemType: number;
    itemPoint: Point;
    amount: number;
    /** Run when the flight lands: a screen's reward counts then. The floor credits its pick-ups itself. */
    callback?: () => void;
    /** The item row ID of a tool. */
    ExternParam?: string;
  };
  ShowUnlockEmployeeDialog: { employeeId: string | number; ignoreCost: boolean };
  /** No area when the tab names none: the screen shows an empty entry. */
  ShowAreaUnlockInfo: { areaId: string | number | null | undefined };
  OnGameMapCreated: { gameMap: unknown };
  /** A character ID. */
  ManualUIShowDetail: string;
}

export type ScreenCommand = keyof CommandPayload;

/** A command with what it carries, as a screen's `OnMsg` is given it: testing the command tells the payload. */
export type ScreenMsg = { [K in ScreenCommand]: [command: K, json: CommandPayload[K]] }[ScreenCommand];

/** The payload of a post: left out for a command that carries nothing. */
type PostedPayload<K extends ScreenCommand> = undefined extends CommandPayload[K]
  ? [json?: CommandPayload[K]]
  : [json: CommandPayload[K]];

/** The one screen manager: creates screens on first show, shows, hides and updates them, carries commands. */
export class UIManager {
  static Inst: UIManager = new UIManager();
  static readonly Command = Commands;

  /** Screens by class, in the order they were first registered. */
  uiMap = new Map<ScreenClass, UIBase>();
  uiRoot: Box | null = null;

  /** Creates the screen root on the stage. */
  Init(): void {
    const root = new Box();
    root.name = "uiRoot";
    root.size(UIStage.width, UIStage.height);
    this.uiRoot = root;
    UIStage.stage.addChild(root);
  }

  Show<T extends UIBase>(screenClass: ScreenClass<T>): T | null {
    let ui = this.uiMap.get(screenClass) as T | undefined;
    if (!ui) {
      const made = this.create(screenClass);
      if (!made) {
        console.log("找不到正确的UI类型", screenClass);
        return null;
      }
      ui = made;
      this.uiMap.set(ui.mName, ui);
    }
    // A first show, or one after the atlas failed to load: (load and) build the view.
    if (!ui.mViewObj && !ui.mLoading) this.loadView(ui);
    if (!ui.mLoading) ui.Show();
    else ui.mRequestShow = true;
    return ui;
  }

  private loadView(screen: UIBase): void {
    // A screen without an atlas of its own has nothing to wait for.
    if (!screen.mAtlas || Atlases.isLoaded(screen.mAtlas)) {
      this.buildView(screen);
      return;
    }
    screen.mLoading = true;
    Atlases.load(
      screen.mAtlas,
      () => {
        if (!screen.mLoading) return;
        this.buildView(screen);
        screen.mLoading = false;
      },
      () => {
        // Not shown now; the next Show tries the atlas again.
        screen.mLoading = false;
        screen.mRequestShow = false;
        this.heldMsgs.delete(screen);
      },
    );
  }

  Hide(screenClass: ScreenClass): void {
    const ui = this.uiMap.get(screenClass);
    if (!ui?.IsVisible()) return;
    ui.Hide();
  }

  /** Hides a screen without its closing animation: a popup opened alone over the floor leaves with nothing to play. */
  HideAtOnce(screenClass: ScreenClass): void {
    const ui = this.uiMap.get(screenClass);
    if (!ui) return;
    const was = ui.mImmediatelyHide;
    ui.mImmediatelyHide = true;
    this.Hide(screenClass);
    ui.mImmediatelyHide = was;
  }

  /** Whether a screen other than the base screen and the given one is up (or waits for its atlas to show). */
  IsOtherScreenOpen(except: ScreenClass): boolean {
    for (const ui of this.uiMap.values())
      if (!ui.mIsBase && ui.mName !== except && (ui.IsVisible() || (ui.mLoading && ui.mRequestShow))) return true;
    return false;
  }

  /** What the screens up now draw over the floor, on the stage. */
  GetFloorCover(): Edges[] {
    const out: Edges[] = [];
    for (const ui of this.uiMap.values()) if (ui.IsVisible()) out.push(...ui.FloorCover());
    return out;
  }

  /** The screen of that class, if it has been created. */
  GetUI<T extends UIBase>(screenClass: ScreenClass<T>): T | null {
    return (this.uiMap.get(screenClass) as T | undefined) ?? null;
  }

  /**
   * Delivers a command to every visible screen at once; `CommandPayload` says what each command carries. A screen
   * whose show waits for its atlas gets it right after that show: a tap that opens a screen and points it at an
   * entry must not lose the entry while the screen's pictures load.
   */
  PostMsg<K extends ScreenCommand>(command: K, ...[json]: PostedPayload<K>): void {
    const msg = [command, json] as ScreenMsg;
    for (const ui of [...this.uiMap.values()]) {
      if (ui.IsVisible()) ui.OnMsg(...msg);
      else if (ui.mLoading && ui.mRequestShow) this.held(ui).push(msg);
    }
  }

  // Commands for screens whose show waits for their atlas, in the order they were posted.
  private heldMsgs = new Map<UIBase, ScreenMsg[]>();

  private held(ui: UIBase): ScreenMsg[] {
    let list = this.heldMsgs.get(ui);
    if (!list) {
      list = [];
      this.heldMsgs.set(ui, list);
    }
    return list;
  }

  private deliverHeld(ui: UIBase): void {
    const list = this.heldMsgs.get(ui);
    this.heldMsgs.delete(ui);
    if (list && ui.IsVisible()) for (const msg of list) ui.OnMsg(...msg);
  }

  Update(): void {
    for (const ui of [...this.uiMap.values()]) if (ui.IsVisible()) ui.Update();
  }

  FixedUpdate(): void {
    for (const ui of [...this.uiMap.values()]) if (ui.IsVisible()) ui.FixedUpdate();
  }

  Destroy(screenClass: ScreenClass): void {
    const ui = this.uiMap.get(screenClass);
    if (!ui) return;
    ui.mLoading = false;
    this.heldMsgs.delete(ui);
    ui.Destroy();
    this.uiMap.delete(screenClass);
  }

  private create<T extends UIBase>(screenClass: ScreenClass<T>): T | null {
    try {
      const ui = typeof screenClass === "function" ? new screenClass() : null;
      return ui && typeof (ui as UIBase).CreateViewObj === "function" ? ui : null;
    } catch (err) {
      console.error(err);
      return null;
    }
  }

  private buildView(ui: UIBase): void {
    let view: ReturnType<UIBase["CreateViewObj"]>;
    try {
      view = ui.CreateViewObj();
    } catch (err) {
      // A screen whose view cannot be built stays registered and never shows; the game goes on.
      console.error("the view of a screen could not be built", ui.mName, err);
      ui.mRequestShow = false;
      this.heldMsgs.delete(ui);
      return;
    }
    ui.SetViewObj(view, view.getAnimation("aniStart"), view.getAnimation("aniEnd"));
    ui.onDestroyRequest = (screen) => this.Destroy(screen.mName);
    if (!this.uiRoot) this.Init();
    this.uiRoot?.addChild(view);
    ui.OnLoad();
    if (ui.mRequestShow) {
      ui.Show();
      ui.mRequestShow = false;
    }
    this.deliverHeld(ui);
  }
}
