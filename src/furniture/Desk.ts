import { Furniture } from "./Furniture";

// Stand-in until the sales point is built: it stands, serves and pays as plain furniture.
export class Desk extends Furniture {}
