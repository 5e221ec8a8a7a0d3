// The post office: while the postman is out, its envelope opens the warehouse picker's speed-ups,
// which bring him back sooner.
import type { Container } from "pixi.js";
import { Clock } from "../engine/Clock";
import { UIStore } from "../features/UIStore";
import { UIManager } from "../frame/UIManager";
import { EmployeeManager } from "../staff/EmployeeManager";
import { Furniture } from "./Furniture";
import type { FurnitureProp } from "./FurnitureManager";

/** The postman's `Employee.type`, his trip's state while away, and the "award" of the items that shorten it. */
const POSTMAN = 8;
const POSTING = 1;
const POST_SPEED_UP = 9;

export class PostOffice extends Furniture {
  override Create(prop: FurnitureProp, root: Container, complete?: (furniture: Furniture) => void): void {
    // Nothing reads it: the trip is the postman's.
    prop.Param = { ItemOne: "", ItemTwo: "", ItemThree: "", LeftTime: 0, State: 0 };
    super.Create(prop, root, (furniture) => {
      const envelope = this.part("Envelope");
      if (envelope) {
        // The envelope's tap is its own: it does not open the office's screen under it.
        envelope.on("pointerup", (e) => e.stopPropagation());
        this.wireTap(envelope, () => this.onEnvelope());
      }
      complete?.(furniture);
    });
  }

  onEnvelope(): void {
    const postman = EmployeeManager.Inst.FindEmployeeByType(POSTMAN);
    if (!postman?.Owned || postman.State !== POSTING || !(postman.backIngTime > Clock.now())) return;
    UIStore.awardType = POST_SPEED_UP;
    UIStore.awardTypeCB = (seconds) => {
      postman.backIngTime -= seconds * 1000;
      // Saved at once: a restart must not give the trip its time back.
      EmployeeManager.Inst.SaveEmployees();
      if (postman.backIngTime <= Clock.now()) UIManager.Inst.Hide(UIStore);
    };
    UIManager.Inst.Show(UIStore);
  }

  /** No passive income. */
  override Update(_delta: number): void {}
}
