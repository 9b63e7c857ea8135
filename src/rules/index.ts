/** The game rules: plain records and free functions over `GameState`, with no drawing or storage. */
export * from "./board";
export * from "./catalogue";
export * from "./delivery";
export * from "./dev";
export * from "./orders";
export * from "./random";
export * from "./restoration";
export * from "./results";
export * from "./rewards";
export * from "./setup";
export * from "./store";
export * from "./story";
export * from "./types";
