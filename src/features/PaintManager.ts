import { GameConfigData } from "../economy/GameConfigData";

// Stand-in until scene themes are built: start-up only initialises it.
export class PaintManager {
  static Inst: PaintManager = new PaintManager();

  Init(): void {}

  // Stand-in until scene themes are built: the first theme of "paintInit" is in use.
  GetUsed(): { ID: string; AdCount: number; Used: boolean } {
    return { ID: GameConfigData.Inst.GetPaintInit()[0] ?? "", AdCount: 0, Used: true };
  }
}
