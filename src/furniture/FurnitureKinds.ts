// The object the floor builds for a piece, by its kind; a kind not listed here is a plain piece.
import { AuctionHouse } from "./AuctionHouse";
import { DanTripod } from "./DanTripod";
import { Desk } from "./Desk";
import { FurnitureType } from "./Enums";
import { Furniture } from "./Furniture";
import { FurnitureData } from "./FurnitureData";
import { Incense } from "./Incense";
import { OffLine } from "./OffLine";
import { PostOffice } from "./PostOffice";
import { Tree } from "./Tree";

const KINDS: Partial<Record<FurnitureType, new (id: string) => Furniture>> = {
  [FurnitureType.enum_fur_type_desk]: Desk,
  [FurnitureType.enum_fur_type_auction]: AuctionHouse,
  [FurnitureType.enum_fur_type_tree]: Tree,
  [FurnitureType.enum_fur_type_post]: PostOffice,
  [FurnitureType.enum_fur_type_Incense]: Incense,
  [FurnitureType.enum_fur_type_dan]: DanTripod,
  [FurnitureType.enum_fur_type_offline]: OffLine,
};

export function makeFurniture(ID: string): Furniture {
  const Kind = KINDS[FurnitureData.Inst.GetType(ID) as FurnitureType] ?? Furniture;
  return new Kind(ID);
}
