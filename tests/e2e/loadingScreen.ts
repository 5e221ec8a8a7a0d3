// The loading screen helpers live beside the benchmarks that share them.
export * from "../../tools/browser/loadingScreen";
