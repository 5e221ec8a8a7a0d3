// The staff's behaviour classes, registered under their keys when this module loads.
import { AIBeat } from "./AIBeat";
import { AIController } from "./AIController";
import { AICure } from "./AICure";
import { AIDm } from "./AIDm";
import { AICash, AIClean } from "./AIPickUp";
import { AIPostOffice } from "./AIPostOffice";
import { AITree } from "./AITree";

export const StaffBehaviours = [AICure, AIClean, AICash, AIDm, AITree, AIBeat, AIPostOffice];

for (const cls of StaffBehaviours) AIController.Register(cls);
