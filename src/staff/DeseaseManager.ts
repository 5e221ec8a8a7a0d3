import { StorageManager } from "../frame/StorageManager";
import { DiseaseData } from "./DiseaseData";

export interface DiseaseProp {
  ID: string;
  Learned: boolean;
  Locked: boolean;
}

// Stand-in until the drinks menu is built: the menu as stored.
export class DeseaseManager {
  static Inst: DeseaseManager = new DeseaseManager();

  private mDiseases: DiseaseProp[] = [];

  Init(): void {
    this.mDiseases = StorageManager.Inst.GetDiseases() ?? [];
  }

  FindDisease(ID: string): DiseaseProp | null {
    return this.mDiseases.find((d) => d.ID === ID) ?? null;
  }

  FindDiseaseByType(type: number): DiseaseProp | null {
    return this.mDiseases.find((d) => DiseaseData.Inst.GetType(d.ID) === type) ?? null;
  }
}
