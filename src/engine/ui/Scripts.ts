import type { Container } from "pixi.js";
import { guarded } from "../errors";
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

function onStage(node: Container): boolean {
  // The stage itself may lie inside the renderer's own root.
  for (let n: Container | null = node; n; n = n.parent) if (n === UIStage.stage) return true;
  return false;
}

function shown(node: Container): boolean {
  for (let n: Container | null = node; n; n = n.parent) if (!n.visible) return false;
  return true;
}

/**
 * Drives the hooks of attached scripts from the screens' frame: each frame every script's node is looked
 * at, so a node that joins or leaves the stage through any of its parents is noticed in the frame after.
 */
export class Scripts {
  private static running: Running[] = [];
  /** The frame's copy of the list, kept between frames so that a frame allocates none. */
  private static frame: Running[] = [];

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
    const n = Scripts.running.length;
    for (let i = 0; i < n; i++) frame[i] = Scripts.running[i];
    for (let i = 0; i < n; i++) {
      const r = frame[i];
      frame[i] = undefined as unknown as Running;
      if (!r.live) continue;
      if (r.owner.destroyed) {
        Scripts.remove(r.script);
        continue;
      }
      let on = onStage(r.owner);
      if (on !== r.enabled) {
        r.enabled = on;
        guarded(() => (on ? r.script.onEnable?.() : r.script.onDisable?.()));
        // The hook may have destroyed the node or taken it away.
        on = onStage(r.owner);
      }
      if (r.enabled && on && r.live && shown(r.owner)) guarded(r.update);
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
