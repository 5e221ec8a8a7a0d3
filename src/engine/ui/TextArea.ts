import { Label } from "./Label";

/** A text of several lines: wraps at its layout width. */
export class TextArea extends Label {
  constructor(text = "") {
    super(text);
    this.wordWrap = true;
  }
}
