import { MissionCondition } from "../missions/Enums";
import { raiseMissionEvent } from "../missions/MissionEvents";
import { Npc } from "./Npc";

type Opener<T> = ((visitor: T) => void) | null;

/**
 * The popups that take a visitor's offer, each set by its screen's module when it loads: the floor
 * opens them without knowing the screens.
 */
export const OfferScreens: { gamer: Opener<Gamer>; adver: Opener<Adver>; casher: Opener<Casher> } = {
  gamer: null,
  adver: null,
  casher: null,
};

/** The card player: a tap opens the card game; he leaves when it ends, however it ends. */
export class Gamer extends Npc {
  static override readonly className: string = "Gamer";

  override onClick(): void {
    const open = OfferScreens.gamer;
    if (!this.Answers() || !open) return;
    this.Stop();
    open(this);
  }

  GameComplete(): void {
    if (this.mDeath) return;
    this.Leave();
    this.mDeath = true;
    this.ShowVagary(false);
    raiseMissionEvent(MissionCondition.enum_mission_con_total_games, "", 1);
  }
}

/** A visitor whose one tap opens its offer; it leaves when the offer closes. */
abstract class OfferVisitor extends Npc {
  /** Its offer's popup; none while the screen's module has not loaded. */
  protected abstract opener(): ((visitor: this) => void) | null;

  override onClick(): void {
    const open = this.opener();
    if (!this.Answers() || !open) return;
    this.Stop();
    this.mDeath = true;
    this.ShowVagary(false);
    open(this);
  }
}

/** The police chief: pays dollars for a video. */
export class Adver extends OfferVisitor {
  static override readonly className: string = "Adver";

  protected opener() {
    return OfferScreens.adver;
  }

  AdComplete(): void {
    this.Leave();
  }
}

/** The stock guru: gives diamonds, three times as many for a video. */
export class Casher extends OfferVisitor {
  static override readonly className: string = "Casher";

  protected opener() {
    return OfferScreens.casher;
  }

  CashComplete(): void {
    this.Leave();
  }
}
