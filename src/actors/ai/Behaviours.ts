// Every behaviour class the queues can create, registered under its key when this module loads.
// Later kinds of actor register theirs the same way.
import { AIQueue } from "../../floor/AIQueue";
import { AIAuction } from "./AIAuction";
import { AIController } from "./AIController";
import { AIFind } from "./AIFind";
import { AIMoveOut } from "./AIMoveOut";
import { AIMoveToAim } from "./AIMoveToAim";
import { AISeeDoc } from "./AISeeDoc";
import { AIShowMission } from "./AIShowMission";
import { AIStand } from "./AIStand";
import { AIUse } from "./AIUse";
import { AIUseTree } from "./AIUseTree";
import { AIWalkRound } from "./AIWalkRound";

export const GuestBehaviours = [
  AIMoveToAim,
  AIQueue,
  AISeeDoc,
  AIUse,
  AIUseTree,
  AIAuction,
  AIMoveOut,
  AIShowMission,
  AIFind,
  AIWalkRound,
  AIStand,
];

for (const cls of GuestBehaviours) AIController.Register(cls);
