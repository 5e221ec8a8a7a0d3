import { GlLimitsSystem, type GraphicsContext, GraphicsContextSystem } from "pixi.js";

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

/**
 * How a vector drawing is batched: pixi gives one of more than a few hundred points a draw call of its own, which a
 * software rasteriser pays dearly for (in the batch the empty floor's 71 draws a frame fall to 26, and its frame
 * rate rose by about a tenth); a drawing that asks for a way of its own keeps it.
 */
export function graphicsBatchMode(
  asked: GraphicsContext["batchMode"],
  softwareGL: boolean,
): GraphicsContext["batchMode"] {
  return softwareGL && asked === "auto" ? "batch" : asked;
}

/** The GL's renderer string, unmasked where the browser allows it. */
function rendererName(gl: WebGLRenderingContext): string {
  const info = gl.getExtension("WEBGL_debug_renderer_info");
  const name = info ? gl.getParameter(info.UNMASKED_RENDERER_WEBGL) : gl.getParameter(gl.RENDERER);
  return typeof name === "string" ? name : "";
}

let installed = false;
/** Whether the GL rasterises on the CPU, as its context said when it was made. */
let softwareGL = false;

/**
 * Suits the batches to a software GL: caps the batch size before any batch or graphics shader is built (the
 * limits are read once a context exists, and the shaders are compiled right after from what they say, so the cap
 * goes in as they are read), and batches vector drawings pixi would draw one by one.
 */
export function fitBatchesToSoftwareGL(): void {
  if (installed) return;
  installed = true;
  const proto = GlLimitsSystem.prototype as unknown as {
    contextChange(this: { _renderer: { gl: WebGLRenderingContext }; maxBatchableTextures: number }): void;
  };
  const measure = proto.contextChange;
  proto.contextChange = function (this) {
    measure.call(this);
    const name = rendererName(this._renderer.gl);
    softwareGL = isSoftwareRenderer(name);
    this.maxBatchableTextures = batchTextureLimit(this.maxBatchableTextures, name);
  };
  const graphics = GraphicsContextSystem.prototype as unknown as {
    updateGpuContext(context: GraphicsContext): unknown;
  };
  const update = graphics.updateGpuContext;
  graphics.updateGpuContext = function (this: unknown, context: GraphicsContext) {
    context.batchMode = graphicsBatchMode(context.batchMode, softwareGL);
    return update.call(this, context);
  };
}
