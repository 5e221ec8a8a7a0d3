/*
 * Checks two pure decisions, the texture cap and the batch mode, against fixed renderer names and
 * flags, so no GL context is needed.
 */
import { describe, expect, it } from "vitest";
import { batchTextureLimit, graphicsBatchMode } from "./batchTextures";

describe("batch texture limit", () => {
  it.each([
    ["ANGLE (Google, Vulkan 1.3.0 (SwiftShader Device (Subzero) (0x0000C0DE)), SwiftShader driver)", 16, 4],
    ["llvmpipe (LLVM 15.0.6, 256 bits)", 32, 4],
    ["Microsoft Basic Render Driver", 8, 4],
    ["ANGLE (Apple, ANGLE Metal Renderer: Apple M2, Unspecified Version)", 16, 16],
    ["Adreno (TM) 640", 16, 16],
    ["", 16, 16],
    ["SwiftShader", 2, 2],
  ])("%s reporting %i units batches %i", (name, glLimit, expected) => {
    // The cap only lowers: 32 units on llvmpipe become 4, while 2 on SwiftShader stay 2.
    expect(batchTextureLimit(glLimit, name)).toBe(expected);
  });
});

describe("vector drawings in the batch", () => {
  it.each([
    ["auto", true, "batch"],
    ["auto", false, "auto"],
    ["no-batch", true, "no-batch"],
    ["batch", false, "batch"],
  ] as const)("asking %s on a software GL (%s) is batched as %s", (asked, software, expected) => {
    // Only "auto" yields to a software GL; an explicit mode passes through.
    expect(graphicsBatchMode(asked, software)).toBe(expected);
  });
});
