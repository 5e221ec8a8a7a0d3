import { Furniture } from "./Furniture";

/** The tripod: a facility kind of its own that behaves exactly as plain furniture. */
export class DanTripod extends Furniture {}
