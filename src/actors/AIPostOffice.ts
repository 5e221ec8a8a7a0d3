import type { AreaActor } from "../floor/Area";

// Stand-in until the postman's behaviour is built: nobody is on the way.
export class AIPostOffice {
  static actor: AreaActor | null = null;
}
