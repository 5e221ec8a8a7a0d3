import { Furniture } from "./Furniture";

// Stand-in until the post office is built: it stands, serves and pays as plain furniture.
export class PostOffice extends Furniture {}
