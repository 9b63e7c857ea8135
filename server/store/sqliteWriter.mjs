// The writer thread's entry: worker threads load no TypeScript by themselves, so tsx loads it here.
import { tsImport } from "tsx/esm/api";

await tsImport("./sqliteWriter.ts", import.meta.url);
