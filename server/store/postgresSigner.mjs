// The push thread's entry: worker threads load no TypeScript by themselves, so tsx loads it here.
import { tsImport } from "tsx/esm/api";

await tsImport("./postgresSigner.ts", import.meta.url);
