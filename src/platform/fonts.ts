/** Waiting for the game's web fonts, for a bounded time; a face that fails to load is ignored. */

/** The faces the first screen needs, as CSS font shorthands. */
export const BOOT_FACES = ['400 16px "Lilita One"', '600 16px "Figtree"', '800 16px "Figtree"'] as const;

/** Resolves when every face has loaded or failed, or after `timeoutMs`, whichever comes first. */
export function waitForFonts(faces: readonly string[], timeoutMs: number): Promise<void> {
  const loads = faces.map((face) =>
    document.fonts.load(face).then(
      () => undefined,
      () => undefined,
    ),
  );
  const timeout = new Promise<void>((resolve) => setTimeout(resolve, timeoutMs));
  return Promise.race([Promise.all(loads).then(() => undefined), timeout]);
}
