// The special visitors join the game when this module loads: their behaviours in the queues'
// registry and their kinds in the spawner's.
import { RoleSpawner } from "../floor/RoleSpawner";
import { AIController } from "./ai/AIController";
import { AIDispers } from "./ai/AIDispers";
import { AISteal } from "./ai/AISteal";
import { AIThrowGold } from "./ai/AIThrowGold";
import { CharactorType } from "./Enums";
import { Millionare } from "./Millionare";
import { Adver, Casher, Gamer } from "./OfferVisitors";
import { Rocker } from "./Rocker";
import { Begger, Theif } from "./Theif";

/** Seconds before a visitor can be tapped; the card player's 0 stands for the longer default. */
const DELAY = 11;

export const VisitorBehaviours = [AISteal, AIDispers, AIThrowGold];
for (const cls of VisitorBehaviours) AIController.Register(cls);

Object.assign(RoleSpawner.Kinds, {
  [CharactorType.enum_character_type_theif]: { make: () => new Theif(), delay: DELAY },
  [CharactorType.enum_character_type_begger]: { make: () => new Begger(), delay: DELAY },
  [CharactorType.enum_character_type_millionare]: { make: () => new Millionare(), delay: DELAY },
  [CharactorType.enum_character_type_rocker]: { make: () => new Rocker(), delay: DELAY },
  [CharactorType.enum_character_type_gamer]: { make: () => new Gamer(), delay: 0 },
  [CharactorType.enum_character_type_adver]: { make: () => new Adver(), delay: DELAY },
  [CharactorType.enum_character_type_casher]: { make: () => new Casher(), delay: DELAY },
});
