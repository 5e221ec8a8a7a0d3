import { GlLimitsSystem } from "pixi.js";

/**
 * Textures a batch may hold on a software rasteriser. The batch shader picks its texture by a chain of
 * branches as long as this number, and a rasteriser without a GPU pays for every branch at every pixel:
 * four units draw the full bar more than twice as fast there as the thirty-two the GL reports.
 */
export const SOFTWARE_BATCH_TEXTURES = 4;

/** Renderer strings of GLs that rasterise on the CPU. */
const SOFTWARE_GL = /swiftshader|llvmpipe|softpipe|software|basic render/i;

/** True when the GL's renderer string names a software rasteriser. */
export function isSoftwareRenderer(rendererName: string): boolean {
  return SOFTWARE_GL.test(rendererName);
}

/** The most textures a batch should hold: the GL's own figure, capped on a software rasteriser. */
export function batchTextureLimit(glLimit: number, rendererName: string): number {
  return isSoftwareRenderer(rendererName) ? Math.min(glLimit, SOFTWARE_BATCH_TEXTURES) : glLimit;
}

/** The GL's renderer string, unmasked where the browser allows it. */
function rendererName(gl: WebGLRenderingContext): string {
  const info = gl.getExtension("WEBGL_debug_renderer_info");
  const name = info ? gl.getParameter(info.UNMASKED_RENDERER_WEBGL) : gl.getParameter(gl.RENDERER);
  return typeof name === "string" ? name : "";
}

let installed = false;

/**
 * Caps the batch size before any batch or graphics shader is built. The limits are read once a context
 * exists, and the shaders are compiled right after from what they say, so the cap goes in as they are read.
 */
export function capBatchTexturesOnSoftwareGL(): void {
  if (installed) return;
  installed = true;
  const proto = GlLimitsSystem.prototype as unknown as {
    contextChange(this: { _renderer: { gl: WebGLRenderingContext }; maxBatchableTextures: number }): void;
  };
  const measure = proto.contextChange;
  proto.contextChange = function (this) {
    measure.call(this);
    this.maxBatchableTextures = batchTextureLimit(this.maxBatchableTextures, rendererName(this._renderer.gl));
  };
}
