// What a watcher of the bar floor counts during a headless run: the customers served and how long each
// waited at its seat, the dollar piles dropped, and the new-customer announcements shown. The sim prints
// these, and the long floor test holds the game to them.
import type { Patient } from "../src/actors/Patient";
import type { SceneItemManager } from "../src/floor/SceneItemManager";
import { median } from "./stats";

export interface FloorFigures {
  /** Orders served, by a tap or by the bartender. */
  served: number;
  /** Dollar piles dropped, and the dollars in them. */
  payments: number;
  paid: number;
  /** Seconds of the longest wait under an order bubble, those still waiting counted to now. */
  longestStandstill: number;
  /** Waits in seconds at each seat, keyed "x,y" by where the customer sat. */
  seatWaits: Map<string, number[]>;
  /** Announcements closed, by character. */
  announced: Map<string, number>;
}

/** Starts counting; `figures()` reads the counts so far, `stop()` puts the game's own code back. */
export async function watchFloor(): Promise<{ figures(): FloorFigures; stop(): void }> {
  // Loaded here, after the caller has set up the headless page the game's modules expect.
  const { Patient } = await import("../src/actors/Patient");
  const { ItemAwardType } = await import("../src/features/Enums");
  const { UIActorUnlock } = await import("../src/floor/UIActorUnlock");
  const { SceneItemManager } = await import("../src/floor/SceneItemManager");
  const { Clock } = await import("../src/engine/Clock");
  const served: { seat: string; wait: number }[] = [];
  const waiting = new Map<Patient, { seat: string; since: number }>();
  const announced = new Map<string, number>();
  let payments = 0;
  let paid = 0;

  const patient = Patient.prototype;
  const seeDoc = patient.SeeDoc;
  const serve = patient.onSkillIconClick;
  patient.SeeDoc = function (this: Patient) {
    seeDoc.call(this);
    const view = this.GetView();
    if (this.mWaitingForServe && view)
      waiting.set(this, { seat: `${Math.round(view.x)},${Math.round(view.y)}`, since: Clock.now() });
  };
  patient.onSkillIconClick = function (this: Patient) {
    const wasWaiting = this.mWaitingForServe;
    serve.call(this);
    const start = waiting.get(this);
    if (wasWaiting && !this.mWaitingForServe && start) {
      served.push({ seat: start.seat, wait: (Clock.now() - start.since) / 1000 });
      waiting.delete(this);
    }
  };

  const items = SceneItemManager.Inst;
  const add = items.Add;
  items.Add = function (this: SceneItemManager, ...args: Parameters<SceneItemManager["Add"]>) {
    if (args[0] === ItemAwardType.enum_item_award_gold) {
      payments++;
      paid += Number(args[1]) || 0;
    }
    return add.apply(this, args);
  } as SceneItemManager["Add"];

  const popup = UIActorUnlock.prototype as unknown as { onGet(): void; mActorID: string };
  const onGet = popup.onGet;
  popup.onGet = function (this: { mActorID: string }) {
    announced.set(this.mActorID, (announced.get(this.mActorID) ?? 0) + 1);
    onGet.call(this);
  };

  return {
    figures() {
      const now = Clock.now();
      const seatWaits = new Map<string, number[]>();
      const at = (seat: string) => seatWaits.get(seat) ?? seatWaits.set(seat, []).get(seat)!;
      for (const s of served) at(s.seat).push(s.wait);
      let longest = Math.max(0, ...served.map((s) => s.wait));
      for (const [guest, w] of waiting) {
        // A customer who left the floor while waiting no longer stands anywhere.
        if (guest.GetView()?.destroyed !== false) continue;
        const wait = (now - w.since) / 1000;
        at(w.seat).push(wait);
        longest = Math.max(longest, wait);
      }
      return { served: served.length, payments, paid, longestStandstill: longest, seatWaits, announced };
    },
    stop() {
      patient.SeeDoc = seeDoc;
      patient.onSkillIconClick = serve;
      items.Add = add;
      popup.onGet = onGet;
    },
  };
}

export function formatFloor(f: FloorFigures): string {
  const seats = [...f.seatWaits].sort(([a], [b]) => a.localeCompare(b, "en", { numeric: true }));
  const twice = [...f.announced].filter(([, n]) => n > 1).map(([id]) => id);
  return [
    `guests served:   ${f.served}`,
    `payments:        ${f.payments} piles, ${f.paid} dollars`,
    `longest standstill: ${f.longestStandstill.toFixed(1)} s`,
    `announcements:   ${f.announced.size} characters${twice.length ? `, shown twice: ${twice.join(" ")}` : ""}`,
    ...seats.map(
      ([seat, w]) =>
        `  seat ${seat.padEnd(10)} ${String(w.length).padStart(4)} waits, median ${median(w).toFixed(1)} s`,
    ),
  ].join("\n");
}
