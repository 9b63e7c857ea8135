// Where each key's picture comes from: the drawings of the four drawing modules first, then our
// own recipes, and an emoji placeholder for a key that nobody has drawn yet.
import type { Drawings } from "./drawing";

/** A drawings module that another part of the art build fills, by file name. */
export const DRAWING_MODULES = ["characters", "avatars", "buildings", "map"] as const;

/** The drawings found in the drawing modules, and the notes about modules that could not be used. */
export interface LoadedDrawings {
  readonly drawings: Readonly<Record<string, { readonly draw: () => string; readonly module: string }>>;
  readonly notes: readonly string[];
}

function isDrawings(value: unknown): value is Drawings {
  return (
    typeof value === "object" &&
    value !== null &&
    Object.values(value).every((entry) => typeof entry === "function")
  );
}

/** Imports one drawings module by file name. */
export type ModuleImporter = (name: string) => Promise<unknown>;

const importDrawings: ModuleImporter = (name) => import(`./drawings/${name}.ts`);

/** Imports every drawings module that exists; a missing or broken one counts as "no drawings yet". */
export async function loadDrawingModules(
  names: readonly string[] = DRAWING_MODULES,
  importer: ModuleImporter = importDrawings,
): Promise<LoadedDrawings> {
  const drawings: Record<string, { draw: () => string; module: string }> = {};
  const notes: string[] = [];
  for (const name of names) {
    let loaded: unknown;
    try {
      loaded = await importer(name);
    } catch (error) {
      const missing = error instanceof Error && /Cannot find module|ERR_MODULE_NOT_FOUND/.test(error.message);
      notes.push(
        missing
          ? `drawings/${name}.ts: not there yet`
          : `drawings/${name}.ts: failed to load (${String(error)})`,
      );
      continue;
    }
    const exported =
      typeof loaded === "object" && loaded !== null ? Reflect.get(loaded, "drawings") : undefined;
    if (!isDrawings(exported)) {
      notes.push(`drawings/${name}.ts: exports no "drawings" table`);
      continue;
    }
    for (const [key, draw] of Object.entries(exported)) drawings[key] = { draw, module: name };
  }
  return { drawings, notes };
}
