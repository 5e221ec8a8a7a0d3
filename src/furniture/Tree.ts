import { Furniture } from "./Furniture";

// Stand-in until the brewing vat is built: it stands as plain furniture, brews nothing
// and so has nothing to deliver before an upgrade.
export class Tree extends Furniture {
  completeFruit(_lastLevel = false): void {}
}
