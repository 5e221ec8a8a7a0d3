// A picture of the bar with every piece standing at one level, for reviewing the models in place:
//   npx tsx tools/furniture/preview.ts [level=1] [x,y,w,h of the map to show] [scale=0.5] [out.png]
// The content build must have run (npm run prepare:content).
import { readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { Resvg } from "@resvg/resvg-js";
import { SCENE_HEIGHT, SCENE_PATH, SCENE_WIDTH } from "../map/description";
import { pieces, positionOf } from "./catalogue";
import { ACCENT_PICTURES } from "./kit";
import { nodeSvg, svgDocument } from "./svg";

const root = join(dirname(fileURLToPath(import.meta.url)), "../..");
const publicDir = join(root, "public");
const [lvArg = "1", crop = `0,0,${SCENE_WIDTH},${SCENE_HEIGHT}`, scaleArg = "0.5", out] = process.argv.slice(2);
const level = Number(lvArg);
const [x0, y0, w, h] = crop.split(",").map(Number);
const scale = Number(scaleArg);

const scene = JSON.parse(readFileSync(join(publicDir, SCENE_PATH.replace(/\.scene$/, ".json")), "utf8"));
scene.props.x = 0;
scene.props.y = 0;
// Every piece is bought: the placeholders give way to the models, the areas are open.
scene.child = scene.child.filter((c: any) => !String(c.props?.name).includes("_lock") && !/Mask$/.test(c.props?.name));
const o = { publicDir, pictureDirs: [ACCENT_PICTURES], labels: true };
let models = "";
for (const p of [...pieces].sort((a, b) => positionOf(a)[1] - positionOf(b)[1])) {
  const lv = Math.min(level, p.levels);
  const model = JSON.parse(readFileSync(join(publicDir, "furniture", `${p.code}_${lv}.json`), "utf8"));
  const [x, y] = positionOf(p);
  model.props = { ...model.props, x, y };
  models += nodeSvg(model, o);
}
const body = `<g transform="scale(${scale}) translate(${-x0} ${-y0})">${nodeSvg(scene, o)}${models}</g>`;
const file = out ?? join(root, "test-results", `furnished-bar-${level}.png`);
writeFileSync(file, new Resvg(svgDocument(w * scale, h * scale, body, "#120626")).render().asPng());
console.log(file);
