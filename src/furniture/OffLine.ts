import { Furniture } from "./Furniture";

// Stand-in until the offline-earnings stand is built: it stands, serves and pays as plain furniture.
export class OffLine extends Furniture {}
