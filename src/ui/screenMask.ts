import type { LayoutNode } from "../engine/ui/Layout";

/**
 * A dialog's dimming backdrop, named "BGMask": 1800 x 3000 centred on the design's stage, so that it reaches
 * beyond the stage on every side on any other. `extra` adds properties (e.g. that it swallows taps). One that
 * swallows taps is a stage shade: what lies under it is drawn from a picture while it is up.
 */
export function screenMask(extra: Record<string, unknown> = {}): LayoutNode {
  return {
    type: "Image",
    props: {
      var: "BGMask",
      skin: "UI/zhezhao.png",
      stageShade: true,
      left: -540,
      right: -540,
      top: -860,
      bottom: -860,
      ...extra,
    },
  };
}
