import { Furniture } from "./Furniture";

// Stand-in until the auction house is built: it stands, serves and pays as plain furniture.
export class AuctionHouse extends Furniture {}
