/** Waiting for the game's web fonts, for a bounded time; a face that fails to load is ignored. */

/** A face to load: a CSS font shorthand and, for a face that covers one script only, a text in it. */
export interface FaceRequest {
  readonly font: string;
  /** Characters the face must draw; the browser loads only the subsets whose range holds them. */
  readonly sample?: string;
}

/** The faces the first screen needs. */
export const BOOT_FACES: readonly FaceRequest[] = [
  { font: '400 16px "Lilita One"' },
  { font: '600 16px "Figtree"' },
  { font: '800 16px "Figtree"' },
];

/** Resolves when every face has loaded or failed, or after `timeoutMs`, whichever comes first. */
export function waitForFonts(faces: readonly FaceRequest[], timeoutMs: number): Promise<void> {
  const loads = faces.map((face) =>
    document.fonts.load(face.font, face.sample).then(
      () => undefined,
      () => undefined,
    ),
  );
  const timeout = new Promise<void>((resolve) => setTimeout(resolve, timeoutMs));
  return Promise.race([Promise.all(loads).then(() => undefined), timeout]);
}
