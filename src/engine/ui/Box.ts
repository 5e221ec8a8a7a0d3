import { Component } from "./Component";

/** A plain container of controls (the layout's "Box" and "Sprite" nodes). */
export class Box extends Component {}
