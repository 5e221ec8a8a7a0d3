import { TextBox } from "./TextBox";

/** A text control of a layout ("Label", "Text"): what the relabelling registry translates. */
export class Label extends TextBox {}
