import type { Container } from "pixi.js";
import { guarded } from "../errors";
import { isShown } from "../shown";
import { FrameCopy } from "./FrameCopy";
import { UIStage } from "./UIStage";

/** What a script that layouts and scenes attach by name may do at each stage of its node's life. */
export interface ScriptHooks {
  /** The node has come onto the stage. */
  onEnable?(): void;
  /** Once a frame while the node is on the stage and shown. */
  onUpdate?(): void;
  /** The node has left the stage or been destroyed. */
  onDisable?(): void;
}

interface Running {
  script: ScriptHooks;
  owner: Container;
  enabled: boolean;
  /** False once removed: a hook earlier in the frame may stop a script further on. */
  live: boolean;
  /** The script's frame hook, bound once: it runs every frame. */
  update: () => void;
}

const OFF_STAGE = 0;
const HIDDEN = 1;
const SHOWN = 2;

/** Whether the node is on the stage, and shown there (it and every node above it visible): one walk a frame. */
function standing(node: Container): typeof OFF_STAGE | typeof HIDDEN | typeof SHOWN {
  // The stage itself may lie inside the renderer's own root.
  const stage = UIStage.stage;
  let on = false;
  let shown = true;
  for (let n: Container | null = node; n; n = n.parent) {
    if (n === stage) on = true;
    if (!isShown(n)) shown = false;
  }
  if (!on) return OFF_STAGE;
  return shown ? SHOWN : HIDDEN;
}

/**
 * Drives the hooks of attached scripts from the screens' frame: each frame every script's node is looked
 * at, so a node that joins or leaves the stage through any of its parents is noticed in the frame after.
 */
export class Scripts {
  private static running: Running[] = [];
  private static readonly frame = new FrameCopy<Running>();

  /** Starts driving a script attached to `owner`; a script with none of the hooks is left alone. */
  static add(script: ScriptHooks, owner: Container): void {
    if (!script.onEnable && !script.onUpdate && !script.onDisable) return;
    if (Scripts.running.some((r) => r.script === script)) return;
    Scripts.running.push({ script, owner, enabled: false, live: true, update: () => script.onUpdate?.() });
  }

  /** Stops driving a script (its node is being destroyed): an enabled script is disabled at once. */
  static remove(script: ScriptHooks): void {
    const i = Scripts.running.findIndex((r) => r.script === script);
    if (i < 0) return;
    const [r] = Scripts.running.splice(i, 1);
    r.live = false;
    if (r.enabled) guarded(() => r.script.onDisable?.());
  }

  /** One frame: enables, updates and disables as the nodes now stand. */
  static update(): void {
    const frame = Scripts.frame;
    const n = frame.take(Scripts.running);
    for (let i = 0; i < n; i++) {
      const r = frame.at(i);
      if (!r.live) continue;
      if (r.owner.destroyed) {
        Scripts.remove(r.script);
        continue;
      }
      let at = standing(r.owner);
      const on = at !== OFF_STAGE;
      if (on !== r.enabled) {
        r.enabled = on;
        guarded(() => (on ? r.script.onEnable?.() : r.script.onDisable?.()));
        // The hook may have destroyed the node, hidden it or taken it away.
        at = standing(r.owner);
      }
      if (r.enabled && at === SHOWN && r.live) guarded(r.update);
    }
  }

  /** The scripts driven now (tests). */
  static get count(): number {
    return Scripts.running.length;
  }

  static reset(): void {
    Scripts.running = [];
  }
}
