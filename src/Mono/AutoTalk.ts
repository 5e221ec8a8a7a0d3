import type { Container } from "pixi.js";

// Stand-in until furniture scenes are built: the speech script attaches and says nothing.
export class AutoTalk {
  owner: Container | null;

  constructor(owner: Container | null = null) {
    this.owner = owner;
  }

  attach(owner: Container): void {
    this.owner = owner;
  }

  destroy(): void {
    this.owner = null;
  }
}
