import type { Container } from "pixi.js";
import { Component, eventTypeOf } from "./Component";
import { type AnimationData, FrameAnimation } from "./FrameAnimation";
import type { LayoutData, LayoutScript } from "./Layout";

/**
 * A small keyframe effect that a layout attaches to a control through a "Script" node: each time the
 * control raises the node's "playEvent", the effect plays once on that control from its first frame
 * (a new event restarts it). The effect draws nothing of its own.
 */
export class EffectAnimation implements LayoutScript {
  private anim: FrameAnimation | null = null;
  private owner: Container | null = null;
  private eventType = "";
  private readonly onEvent = () => this.play();

  constructor(private readonly effectData: LayoutData) {}

  attach(owner: Container, props: Record<string, unknown>): void {
    this.owner = owner;
    const data: AnimationData | undefined = this.effectData.animations?.[0];
    if (!data) return;
    // Every animated node of the effect is the control it is attached to.
    this.anim = new FrameAnimation(data, () => owner);
    this.eventType = eventTypeOf(String(props.playEvent ?? ""));
    if (this.eventType) {
      // Controls keep their own input switch (a disabled button stays deaf); bare nodes must hear the event.
      if (!(owner instanceof Component) && (owner.eventMode === "none" || owner.eventMode === "passive")) {
        owner.eventMode = "static";
      }
      owner.on(this.eventType as "pointerdown", this.onEvent);
    }
  }

  play(): void {
    this.anim?.play(0, false);
  }

  get animation(): FrameAnimation | null {
    return this.anim;
  }

  destroy(): void {
    if (this.owner && this.eventType) this.owner.off(this.eventType as "pointerdown", this.onEvent);
    this.anim?.destroy();
    this.anim = null;
  }
}
