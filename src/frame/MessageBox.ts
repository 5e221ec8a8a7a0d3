import { Atlases } from "../engine/ui/Atlases";
import type { UIEvent } from "../engine/ui/Component";
import { UIStage } from "../engine/ui/UIStage";
import { MessageBoxUI } from "../ui/MessageBoxUI";
import { AdManager } from "./AdManager";
import { GameRes } from "./GameRes";
import { Language } from "./Language";
import { ToolClass } from "./ToolClass";

export type BoxFunction = ((args: any) => void) | null | undefined;

/** The one confirm box, straight on the stage above every screen. */
export class MessageBox {
  static Inst: MessageBox = new MessageBox();

  ResLoaded = false;
  mMessageBoxUI: MessageBoxUI | null = null;
  OKFunction: BoxFunction = null;
  OkArgs: any = null;
  CancelFunction: BoxFunction = null;
  CancelArgs: any = null;
  /** The icon of a held tool that pays for a brewing instead of dollars (null: none); handed by the game. */
  brewingTool: () => string | null = () => null;

  get Title() {
    return this.mMessageBoxUI?.Title ?? null;
  }
  get Icon() {
    return this.mMessageBoxUI?.Icon ?? null;
  }
  get SecContent() {
    return this.mMessageBoxUI?.SecContent ?? null;
  }
  get Content() {
    return this.mMessageBoxUI?.Content ?? null;
  }

  /**
   * Shows the box. With `okArgs` = [brewing seconds, icon path, name, price] the box shows the brewing
   * confirmation built from them; without, it shows `title`, `secTitle` and the `skin` icon, and the confirm
   * button reads `okText` with no price.
   */
  Show(
    title: string,
    content: string,
    okText: string,
    okFunc?: BoxFunction,
    okArgs?: any,
    cancelFunc?: BoxFunction,
    cancelArgs?: any,
    secTitle?: string,
    skin?: string,
  ): void {
    if (Atlases.isLoaded(GameRes.UIAtlas)) this.ResLoaded = true;
    else
      Atlases.load(GameRes.UIAtlas, () => {
        this.ResLoaded = true;
      });
    if (!this.ResLoaded) return;

    const box = this.mMessageBoxUI ?? this.build();
    box.visible = true;
    box.Icon.visible = !!skin;
    box.CostText.text = Language.GetString("花费");

    if (Array.isArray(okArgs)) {
      this.showBrewing(box, okArgs);
    } else {
      // Without the brewing list there is no price: the confirm button says what it does.
      box.Title.text = title ?? "";
      box.Content.text = content ?? "";
      box.Icon.skin = skin ?? "";
      box.SecContent.text = secTitle ?? "";
      box.SecContent.visible = !!secTitle;
      box.OK.label = okText ?? "";
      this.showPrice(box, false);
    }

    this.OKFunction = okFunc;
    this.OkArgs = okArgs;
    this.CancelFunction = cancelFunc;
    this.CancelArgs = cancelArgs;
  }

  private showBrewing(box: MessageBoxUI, okArgs: any[]): void {
    const tool = this.brewingTool();
    if (tool !== null) {
      box.price.text = "X1";
      box.costImg.skin = `Icon/${tool}.png`;
    } else {
      box.price.text = ToolClass.NumToFormatString(Number(okArgs[3]));
      box.costImg.skin = "UI/icon_dollar.png";
    }
    this.showPrice(box, true);
    box.OK.label = "";
    box.SecContent.visible = false;
    const name = String(okArgs[2] ?? "");
    box.Title.text = name;
    box.Icon.skin = String(okArgs[1] ?? "");
    const minutes = Math.floor(Number(okArgs[0]) / 60);
    box.Content.text = `${name}${Language.GetString("酿造")} ${Language.GetString("需要")} ${minutes}${Language.GetString("分钟")}, ${Language.GetString("确定投放原料?")}`;
  }

  private showPrice(box: MessageBoxUI, shown: boolean): void {
    box.CostText.visible = shown;
    box.costImg.visible = shown;
    box.price.visible = shown;
  }

  private build(): MessageBoxUI {
    const box = new MessageBoxUI();
    this.mMessageBoxUI = box;
    UIStage.fill(box);
    box.OK.onClick((e) => {
      e.stopPropagation();
      this.OKFunction?.(this.OkArgs);
      this.close();
    });
    box.Close.onClick((e) => this.cancel(e, true));
    box.BG.onClick((e) => this.cancel(e, false));
    box.StopPropa.onClick((e) => e.stopPropagation());
    UIStage.stage.addChild(box);
    return box;
  }

  private cancel(e: UIEvent, stop: boolean): void {
    if (stop) e.stopPropagation();
    this.CancelFunction?.(this.CancelArgs);
    this.close();
  }

  private close(): void {
    AdManager.HideBanner();
    if (this.mMessageBoxUI) this.mMessageBoxUI.visible = false;
  }
}
