import { Furniture } from "./Furniture";

// Stand-in until the wish shrine is built: it stands, serves and pays as plain furniture.
export class Incense extends Furniture {}
