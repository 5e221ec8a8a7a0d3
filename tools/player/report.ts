// The balance report of a scripted play: goals met or missed, a short table, the series as CSV and as a chart.
import { Resvg } from "@resvg/resvg-js";
import * as echarts from "echarts";
import type { MinuteRow, PlayResult } from "./player";

/** Each balance goal: the milestone it reads and its deadline in virtual seconds. */
export const GOALS = [
  { key: "firstStool", label: "first stool", short: "stool", within: 60 },
  { key: "staffUnlocked", label: "staff unlocked (40 reputation)", short: "staff", within: 10 * 60 },
  { key: "promotion5", label: "promotion level 5 (x15)", short: "x15", within: 40 * 60 },
  { key: "areasFurnished", label: "every area but the winery furnished", short: "rooms", within: 90 * 60 },
  { key: "winery", label: "winery open", short: "winery", within: 180 * 60 },
  { key: "fruitGift", label: "first fruit gift claimed", short: "fruit", within: 120 * 60 },
  { key: "crafted", label: "first item crafted", short: "craft", within: 120 * 60 },
  { key: "postmanSent", label: "postman first sent", short: "post", within: 120 * 60 },
  { key: "postmanBack", label: "postman back with a letter", short: "back", within: 120 * 60 },
  { key: "letterRead", label: "first letter read", short: "letter", within: 120 * 60 },
  { key: "vatBrewed", label: "first brew taken from a vat", short: "vat", within: 120 * 60 },
  { key: "reported", label: "first daily report", short: "report", within: 120 * 60 },
] as const;

export const STALL_GOAL_SECONDS = 180 * 60;

/**
 * For a milestone, `at` is when it was reached, so null is a miss; on the stall line the sense is
 * turned round, and null is the good outcome.
 */
export interface GoalLine {
  label: string;
  at: number | null;
  within: number;
  met: boolean;
}

export function goalLines(r: PlayResult): GoalLine[] {
  const lines: GoalLine[] = GOALS.map((g) => {
    // The deadline itself still counts as met: a first stool at 60 s passes, one at 61 s does not.
    const at = r.milestones[g.key];
    return { label: g.label, at, within: g.within, met: at !== null && at <= g.within };
  });
  // A stall belongs to the first three hours by its start alone: one from 10,790 s to 11,200 s
  // counts, one starting at 10,800 s does not. Taking `early[0]` as the first relies on `r.stalls`
  // being in time order.
  const early = r.stalls.filter((s) => s.from < STALL_GOAL_SECONDS);
  // `formatReport` recognises this line by its label beginning with "no stall", so a new wording
  // must keep that or change both places.
  lines.push({
    label: "no stall over 3 min in the first 3 h",
    at: early.length ? early[0].from : null,
    within: STALL_GOAL_SECONDS,
    met: early.length === 0,
  });
  return lines;
}

/**
 * Rounds down and keeps two units: 605 s gives "10m05s", while 3,725 s gives "1h02m" and drops the
 * seconds. Null gives a dash.
 */
export function clock(seconds: number | null): string {
  if (seconds === null) return "-";
  const h = Math.floor(seconds / 3600);
  const m = Math.floor((seconds % 3600) / 60);
  const s = Math.floor(seconds % 60);
  return h > 0 ? `${h}h${String(m).padStart(2, "0")}m` : `${m}m${String(s).padStart(2, "0")}s`;
}

/**
 * Shortens only from 10,000 up: 9,999 stays "9999", 12,345 becomes "12K" and 1,234,567 becomes
 * "1.2M".
 */
const money = (n: number) =>
  n >= 1e6 ? `${(n / 1e6).toFixed(1)}M` : n >= 1e4 ? `${Math.round(n / 1e3)}K` : String(Math.round(n));

/** The short table printed at the end: goals, then the state at a few moments. */
export function formatReport(r: PlayResult): string {
  const out: string[] = [];
  out.push(
    `seed ${r.seed}, ${r.policy}: ${clock(r.virtualSeconds)} played in ${r.wallSeconds.toFixed(1)} s of wall time (${Math.round(r.virtualSeconds / Math.max(1e-9, r.wallSeconds))} x real time; ${Math.round(r.virtualSeconds / Math.max(1e-9, r.cpuSeconds))} x per processor second)`,
  );
  for (const g of goalLines(r)) {
    const when = g.label.startsWith("no stall") ? (g.at === null ? "none" : `first at ${clock(g.at)}`) : clock(g.at);
    out.push(`  ${g.met ? "met   " : "MISSED"} ${g.label.padEnd(38)} ${when.padStart(9)}  (goal ${clock(g.within)})`);
  }
  // The marks serve as indexes into `r.rows`, which holds only if row m is minute m, counted from
  // 0. A run of 60 minutes then has 61 rows and keeps the marks 1, 10 and 40.
  const marks = [1, 10, 40, 90, 180, 480].filter((m) => m <= r.rows.length - 1);
  const last = r.rows[r.rows.length - 1];
  // The final row closes the table unless a mark already shows it: 100 minutes give 1, 10, 40, 90
  // and 100, while 90 minutes do not print 90 twice. With no rows `last` is undefined and the
  // table stays empty.
  const rows = [...marks.map((m) => r.rows[m]), ...(last && !marks.includes(last.minute) ? [last] : [])];
  // The headings are spaced by hand to the `padStart` widths of the row below, so a column's width
  // has to change in both.
  out.push(
    "  min   dollars  rep  gems areas furn(lv) staff drinks served away missions sys promo frame-med/p99 ms heap MB",
  );
  for (const row of rows) {
    out.push(
      `  ${String(row.minute).padStart(3)} ${money(row.gold).padStart(9)} ${String(row.heart).padStart(4)} ${String(row.diamond).padStart(5)} ${`${row.areasOpen}/${row.areasFurnished}`.padStart(5)} ${`${row.furniture}(${row.furnitureLevels})`.padStart(8)} ${String(row.staff).padStart(5)} ${String(row.drinks).padStart(6)} ${String(row.served).padStart(6)} ${String(row.turnedAway).padStart(4)} ${String(row.missions).padStart(8)} ${String(row.systemLevel).padStart(3)} ${String(row.promotionLevel).padStart(5)} ${`${row.frameMedianMs.toFixed(2)}/${row.frameP99Ms.toFixed(2)}`.padStart(16)} ${row.heapMB.toFixed(0).padStart(7)}`,
    );
  }
  out.push(
    `  stalls over 3 min: ${r.stalls.length ? r.stalls.map((s) => `${clock(s.from)}-${clock(s.to)}`).join(", ") : "none"}`,
  );
  if (r.frozen.length)
    out.push(
      `  NO PROGRESS (nothing served, wallet still) over 3 min: ${r.frozen.map((s) => `${clock(s.from)}-${clock(s.to)}`).join(", ")}`,
    );
  if (r.returns.length) {
    const dry = r.returns.filter((x) => x.purchases === 0);
    out.push(
      `  idle returns: ${r.returns.length}, without a purchase: ${dry.length ? dry.map((x) => `${x.minute} min`).join(", ") : "none"}; offline claimed ${r.returns.map((x) => money(x.offlineClaimed)).join(" ")}`,
    );
  }
  out.push(`  purchases: ${r.purchases.length}; error lines: ${r.errors.length}`);
  return out.join("\n");
}

/**
 * This one list gives both the CSV header and the order of the cells, so the two cannot drift
 * apart. A field added to `MinuteRow` is not exported until it is named here.
 */
const COLUMNS: (keyof MinuteRow)[] = [
  "minute",
  "gold",
  "heart",
  "diamond",
  "areasOpen",
  "areasFurnished",
  "furniture",
  "furnitureLevels",
  "staff",
  "drinks",
  "served",
  "turnedAway",
  "missions",
  "systemLevel",
  "promotionLevel",
  "frameMedianMs",
  "frameP99Ms",
  "heapMB",
];

export function toCsv(rows: MinuteRow[]): string {
  // Whole numbers are written as they are, others to three decimals: 2.34567 becomes 2.346.
  const cell = (v: number) => (Number.isInteger(v) ? String(v) : v.toFixed(3));
  return `${[COLUMNS.join(","), ...rows.map((r) => COLUMNS.map((c) => cell(r[c])).join(","))].join("\n")}\n`;
}

/** Two panels: the wallet over time (log scale), and the unlocks. */
export function chartSvg(r: PlayResult, width = 1200, height = 900): string {
  // Server-side rendering needs no page element, hence the null container, but the size must then
  // be given.
  const chart = echarts.init(null, null, { renderer: "svg", ssr: true, width, height });
  const x = r.rows.map((row) => row.minute);
  // `axis` picks the panel, 0 for the wallet and 1 for the unlocks. A log axis has no place for 0,
  // so the wallet lines pass a `floor` of 1 and an empty wallet is drawn at 1.
  const line = (name: string, key: keyof MinuteRow, axis: number, floor = 0) => ({
    name,
    type: "line" as const,
    showSymbol: false,
    xAxisIndex: axis,
    yAxisIndex: axis,
    data: r.rows.map((row) => Math.max(floor, row[key])),
  });
  // Goals met in the same minute share one line, their names joined, so that the labels do not print over each other.
  const byMinute = new Map<number, string[]>();
  for (const g of GOALS) {
    const at = r.milestones[g.key];
    if (at === null) continue;
    // Rounded to the nearest minute: goals at 70 s and 80 s share minute 1, one at 90 s goes to
    // minute 2.
    const minute = Math.round(at / 60);
    byMinute.set(minute, [...(byMinute.get(minute) ?? []), g.short]);
  }
  const milestones = [...byMinute].map(([xAxis, names]) => ({ name: names.join(" "), xAxis }));
  // Legend entries find their series by name, so a series must be renamed in both places. Colours
  // go to the series by position, ten for ten; the first three repeat, but in the other panel. The
  // last step pairs each value with its minute in `x`.
  chart.setOption({
    animation: false,
    backgroundColor: "#1b1030",
    textStyle: { color: "#e8dcff" },
    title: [
      { text: `Wallet (seed ${r.seed}, ${r.policy})`, left: 20, top: 8, textStyle: { color: "#ffd76a", fontSize: 18 } },
      { text: "Unlocks", left: 20, top: height / 2 + 8, textStyle: { color: "#ffd76a", fontSize: 18 } },
    ],
    legend: [
      { data: ["dollars", "reputation", "diamonds"], top: 10, right: 20, textStyle: { color: "#e8dcff" } },
      {
        data: ["furniture levels", "staff", "drinks", "areas open", "promotion", "system level", "missions"],
        top: height / 2 + 10,
        right: 20,
        itemGap: 16,
        textStyle: { color: "#e8dcff" },
      },
    ],
    grid: [
      { left: 80, right: 30, top: 50, height: height / 2 - 100 },
      { left: 80, right: 30, top: height / 2 + 50, height: height / 2 - 100 },
    ],
    xAxis: [0, 1].map((i) => ({
      type: "value",
      gridIndex: i,
      name: "virtual minutes",
      nameLocation: "middle",
      nameGap: 26,
      min: 0,
      max: x[x.length - 1] ?? 1,
      axisLine: { lineStyle: { color: "#9c86c9" } },
      splitLine: { lineStyle: { color: "#3a2a5c" } },
    })),
    yAxis: [
      {
        type: "log",
        gridIndex: 0,
        min: 1,
        axisLine: { lineStyle: { color: "#9c86c9" } },
        splitLine: { lineStyle: { color: "#3a2a5c" } },
      },
      {
        type: "value",
        gridIndex: 1,
        axisLine: { lineStyle: { color: "#9c86c9" } },
        splitLine: { lineStyle: { color: "#3a2a5c" } },
      },
    ],
    color: [
      "#ffd76a",
      "#ff6fa8",
      "#6fd6ff",
      "#ffd76a",
      "#ff6fa8",
      "#6fd6ff",
      "#9dff8a",
      "#c792ff",
      "#ff9f5a",
      "#ffffff",
    ],
    series: [
      {
        ...line("dollars", "gold", 0, 1),
        markLine: {
          symbol: "none",
          label: { color: "#e8dcff", formatter: "{b}", fontSize: 11, position: "insideEndTop" },
          lineStyle: { color: "#ffffff55", type: "dashed" },
          data: milestones,
        },
      },
      line("reputation", "heart", 0, 1),
      line("diamonds", "diamond", 0, 1),
      line("furniture levels", "furnitureLevels", 1),
      line("staff", "staff", 1),
      line("drinks", "drinks", 1),
      line("areas open", "areasOpen", 1),
      line("promotion", "promotionLevel", 1),
      line("system level", "systemLevel", 1),
      line("missions", "missions", 1),
    ].map((s) => ({ ...s, data: s.data.map((v, i) => [x[i], v]) })),
  });
  const svg = chart.renderToSVGString();
  chart.dispose();
  return svg;
}

/**
 * The labels are text in the SVG, so drawing them needs the system's fonts, and their look can
 * differ between machines.
 */
export function chartPng(svg: string): Buffer {
  return new Resvg(svg, { font: { loadSystemFonts: true, defaultFontFamily: "sans-serif" } }).render().asPng();
}
