/** Which drawing back end suits this device: the GPU when it has one, else the 2D canvas. */

/** WebGL renderers that draw on the CPU; on them the 2D canvas is several times faster. */
const SOFTWARE_GL = /swiftshader|llvmpipe|softpipe|software|microsoft basic render/i;

export type BackEnd = "auto" | "canvas";

/** Whether a WebGL renderer name belongs to a software rasteriser. */
export function isSoftwareRenderer(name: string): boolean {
  return SOFTWARE_GL.test(name);
}

/** "canvas" when the only WebGL on offer is a software rasteriser, else "auto" (WebGL, or canvas without it). */
export function preferredBackEnd(): BackEnd {
  try {
    const gl = document.createElement("canvas").getContext("webgl");
    if (!gl) return "auto";
    const info = gl.getExtension("WEBGL_debug_renderer_info");
    const name = info ? gl.getParameter(info.UNMASKED_RENDERER_WEBGL) : gl.getParameter(gl.RENDERER);
    gl.getExtension("WEBGL_lose_context")?.loseContext();
    return typeof name === "string" && isSoftwareRenderer(name) ? "canvas" : "auto";
  } catch {
    return "auto";
  }
}
