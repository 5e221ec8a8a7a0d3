// The game's events: what happened on the floor, in the wallet or on a screen, told to whoever listens, so the
// one who raises an event need not know who cares. Each subsystem names its own events and what they carry by
// adding to `GameEventMap` from its own folder:
//
//   declare module "../frame/GameEvents" {
//     interface GameEventMap {
//       /** A guest paid at the bar. */
//       GuestPaid: { charID: string; gold: number };
//     }
//   }
//
// A raise with the wrong payload, or a listener that reads a field the event lacks, does not compile.

/** Every event of the game by name, with what it carries. Subsystems add theirs (see above). */
// biome-ignore lint/suspicious/noEmptyInterface: filled by declaration merging from the subsystems
export interface GameEventMap {}

export type GameEventName = keyof GameEventMap & string;

export type GameEventListener<K extends GameEventName> = (payload: GameEventMap[K]) => void;

interface Listening {
  owner: object;
  fn: (payload: never) => void;
}

export class GameEvents {
  static Inst: GameEvents = new GameEvents();

  private listeners = new Map<GameEventName, Listening[]>();

  /** `fn` hears every raise of `name` from now on, after those that listened before it; once per owner and fn. */
  On<K extends GameEventName>(name: K, owner: object, fn: GameEventListener<K>): void {
    let list = this.listeners.get(name);
    if (!list) {
      list = [];
      this.listeners.set(name, list);
    }
    if (!list.some((l) => l.owner === owner && l.fn === fn)) list.push({ owner, fn });
  }

  /** Stops one listener of `name`, or, without `fn`, every listener of that owner to `name`. */
  Off<K extends GameEventName>(name: K, owner: object, fn?: GameEventListener<K>): void {
    const list = this.listeners.get(name);
    if (!list) return;
    this.listeners.set(
      name,
      list.filter((l) => l.owner !== owner || (fn !== undefined && l.fn !== fn)),
    );
  }

  /** Stops everything an owner listens to (a screen or an actor going away). */
  OffAll(owner: object): void {
    for (const [name, list] of this.listeners) {
      this.listeners.set(
        name,
        list.filter((l) => l.owner !== owner),
      );
    }
  }

  Raise<K extends GameEventName>(name: K, payload: GameEventMap[K]): void {
    const list = this.listeners.get(name);
    if (!list) return;
    // A listener that starts or stops listening while we run must not skip or repeat a neighbour.
    for (const l of [...list]) (l.fn as GameEventListener<K>).call(l.owner, payload);
  }
}
