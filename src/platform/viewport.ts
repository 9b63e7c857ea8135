/** The window's size in window units, and a way to wait until it has one. */

export interface WindowSize {
  readonly width: number;
  readonly height: number;
}

export function windowSize(): WindowSize {
  return { width: window.innerWidth, height: window.innerHeight };
}

/** Resolves, frame by frame, once the window has a non-zero width and height. */
export function waitForWindowSize(read: () => WindowSize = windowSize): Promise<WindowSize> {
  return new Promise((resolve) => {
    const check = () => {
      const size = read();
      if (size.width > 0 && size.height > 0) resolve(size);
      else requestAnimationFrame(check);
    };
    check();
  });
}

/** Calls `listener` after every burst of resize events, once the window has been still for `quietMs`. */
export function onSettledResize(quietMs: number, listener: () => void): void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  window.addEventListener("resize", () => {
    clearTimeout(timer);
    timer = setTimeout(listener, quietMs);
  });
}
