/**
 * Pictures fetched at once and decoded off the main thread, so that the scene's first frame draws
 * them without stopping to decode (a 2048² sheet costs the main thread a fifth of a second on a
 * slow phone when it is decoded on first draw or upload). For the 2D canvas a picture stays the
 * decoded bitmap; for WebGL it is painted onto a canvas, which the renderer uploads the right way
 * up (an upload ignores its flip switch for bitmaps) and every 2D reader of a sheet takes as it
 * takes an image.
 */

/** A decoded picture, as the renderer draws it. */
export type DecodedImage = ImageBitmap | HTMLCanvasElement;

/** A picture to fetch: its key and address. */
export interface ImageSource {
  readonly key: string;
  readonly url: string;
}

/** The pictures being fetched and decoded. */
export interface DecodedImages {
  /** Completes once every picture has been decoded or has failed; it never fails itself. */
  readonly ready: Promise<void>;
  /** The decoded picture of a key; none when it failed or is still on its way. */
  image(key: string): DecodedImage | undefined;
}

/** What decoding needs of the browser. */
export interface DecodePlatform {
  readonly fetch: (url: string) => Promise<Response>;
  /** Absent where the browser cannot decode pictures apart from drawing them. */
  readonly decode?: (blob: Blob) => Promise<DecodedImage>;
}

/** The browser's decoding, for the WebGL renderer (`forGpu`) or the 2D canvas. */
export function browserDecoding(forGpu: boolean): DecodePlatform {
  const fetchUrl = (url: string) => fetch(url);
  if (typeof createImageBitmap !== "function") return { fetch: fetchUrl };
  return {
    fetch: fetchUrl,
    async decode(blob) {
      const bitmap = await createImageBitmap(blob);
      if (!forGpu) return bitmap;
      const canvas = document.createElement("canvas");
      canvas.width = bitmap.width;
      canvas.height = bitmap.height;
      canvas.getContext("2d")?.drawImage(bitmap, 0, 0);
      bitmap.close();
      return canvas;
    },
  };
}

/**
 * Starts fetching and decoding every source; `arrived` hears the share done (0–1) as each comes
 * in. A picture that cannot be fetched or decoded is left out, for the scene's loader to fetch.
 */
export function decodeImages(
  sources: readonly ImageSource[],
  arrived: (share: number) => void,
  platform: DecodePlatform,
): DecodedImages {
  const decoded = new Map<string, DecodedImage>();
  const decode = platform.decode;
  if (!decode) return { ready: Promise.resolve(), image: () => undefined };
  let done = 0;
  const one = async (source: ImageSource) => {
    try {
      const response = await platform.fetch(source.url);
      if (!response.ok) return;
      decoded.set(source.key, await decode(await response.blob()));
    } catch {
      // Left to the loader, which fetches it again and reports its own failure.
    } finally {
      done += 1;
      arrived(done / sources.length);
    }
  };
  const ready = Promise.all(sources.map(one)).then(() => undefined);
  return { ready, image: (key) => decoded.get(key) };
}
