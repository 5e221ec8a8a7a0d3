// The full bar lives with the floor, so that the page's debug hook can open it for the render benchmark.
export * from "../src/floor/FullBar";
