// What the guests' behaviours use of a piece of furniture: the floor's furniture objects, their
// places of use, reserving and giving them back, and dropping the award of a use.
export type { Furniture, UsePoint } from "../furniture/Furniture";
