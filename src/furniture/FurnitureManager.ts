import { Notifier } from "../frame/Notifier";
import { StorageManager } from "../frame/StorageManager";

export interface FurnitureProp {
  ID: string;
  Owned: boolean;
  LevelID: string;
  Param: any;
}

// Stand-in until the furniture catalogue is built: the ownership list as stored.
export class FurnitureManager extends Notifier {
  static Inst: FurnitureManager = new FurnitureManager();
  static readonly Command = { Buy: "Buy", UpGrade: "UpGrade" } as const;

  private mFurnitures: FurnitureProp[] = [];

  Init(): void {
    this.mFurnitures = StorageManager.Inst.GetFurnitures() ?? [];
  }

  GetFurnitures(): FurnitureProp[] {
    return this.mFurnitures;
  }

  FindFurniture(ID: string): FurnitureProp | null {
    return this.mFurnitures.find((f) => f.ID === ID) ?? null;
  }
}
