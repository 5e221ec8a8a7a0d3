import { StaticData } from "../frame/StaticData";

// Stand-in until the drinks menu is built: a drink's kind.
export class DiseaseData {
  static Inst: DiseaseData = new DiseaseData();

  GetType(ID: string): number | null {
    if (!StaticData.GetRow("Disease", ID)) return null;
    return StaticData.GetInt("Disease", ID, "type");
  }
}
