// Test fixture of the special visitors: their characters on the guests' tiny data file, and an
// area of the flat floor that sends them out onto its dead list as the real one does.
import { expect, vi } from "vitest";
import type { Actor } from "./Actor";
import type { Furniture } from "./FurnitureUse";
import { fakeArea, flatMap, guestData } from "./guestFixture";
import type { Npc } from "./Npc";

const visitor = (type: number) => ({
  type: String(type),
  spine: "role99",
  speed: "100",
  behavior: "4001024",
  queue: "0",
  only: "1",
  award: "0",
  name: "Visitor",
});

export const visitorData = () =>
  guestData({
    Character: {
      "4011": visitor(8),
      "4012": visitor(10),
      "4009": visitor(9),
      "4008": visitor(13),
      "4010": visitor(14),
      "4013": visitor(11),
      "4014": visitor(15),
    },
    Behavior: {
      "4001011": { type: "6", count: "1", time: "1", action: "idle", icon: "" },
      "4001012": { type: "7", count: "1", time: "1", action: "attack", icon: "" },
      "4001018": { type: "13", count: "1", time: "1", action: "idle", icon: "" },
    },
  });

/** An area of the flat floor that sends visitors out the way the real one does: onto its dead list. */
export function visitorArea(pieces: Furniture[] = []) {
  const area = {
    ...fakeArea(flatMap(), pieces),
    dead: [] as Actor[],
    free: [] as Actor[],
    GetDeadRoleList: () => area.dead,
    GetFreeRoleList: () => area.free,
    GetReachaAblePointsForIdle: (polygon: readonly { x: number; y: number }[]) =>
      pieces.filter((f) => f.CheckUsePointInArea(polygon) && f.HasEmptyPoint()),
    PutInDeadList: vi.fn((actor: Actor) => {
      area.free = area.free.filter((a) => a !== actor);
      area.dead.push(actor);
    }),
  };
  return area;
}

export type VisitorArea = ReturnType<typeof visitorArea>;

/** Builds the visitor as the spawner does, with its delay, inside the area, and waits for its figure. */
export async function arrive<T extends Npc>(make: () => T, charID: string, delay: number, area = visitorArea()) {
  const npc = make();
  let arrived = false;
  npc.Create(
    "1000",
    charID,
    { x: 300, y: 300 },
    area as never,
    () => {
      arrived = true;
    },
    delay,
  );
  for (let i = 0; i < 20 && !arrived; i++) await new Promise((r) => setTimeout(r, 0));
  expect(arrived).toBe(true);
  area.free.push(npc);
  return { npc, area };
}
