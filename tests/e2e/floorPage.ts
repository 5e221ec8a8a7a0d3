// The floor helpers live beside the benchmarks that share them.
export * from "../../tools/browser/floorPage";
