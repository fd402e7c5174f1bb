// The price chart's arithmetic, apart from any drawing: scales, the point under a touch, the shaded area, the
// grid and the tooltip's place.

/** One price row of the price column; the line chart is as high as all rows together. */
export const PRICE_ROW_HEIGHT = 55;
/** The date row under the chart. */
export const DATE_ROW_HEIGHT = 45;

export interface Insets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

export type Scale = (value: number) => number;

/**
 * The x scale: index 0 at the left inset, the last index at the width less the right inset, extended
 * linearly beyond both (the shaded area uses one step past each end). One point stands in the middle.
 */
export function xScale(count: number, width: number, insets: Insets): Scale {
  const span = width - insets.left - insets.right;
  if (count <= 1) return (index) => insets.left + span / 2 + index * span;
  const step = span / (count - 1);
  return (index) => insets.left + index * step;
}

/** The y scale: the lowest value at the height less the bottom inset, the highest at the top inset. */
export function yScale(min: number, max: number, height: number, insets: Insets): Scale {
  const bottom = height - insets.bottom;
  const span = bottom - insets.top;
  // a level series (or a single level) is drawn through the middle
  if (!(max > min)) return () => insets.top + span / 2;
  return (value) => bottom - ((value - min) / (max - min)) * span;
}

/**
 * The point under a touch at x within a chart of width W holding n points: slot i is (i·W/n, (i+1)·W/n].
 * Null when there is none (x at 0 or before, past the end, or a chart not measured yet); never clamped.
 */
export function selectedIndex(x: number, width: number, count: number): number | null {
  if (!(width > 0) || count <= 0) return null;
  const index = Math.ceil(x / (width / count)) - 1;
  return Number.isInteger(index) && index >= 0 && index < count ? index : null;
}

type Vertex = { x: number; y: number };

/**
 * The upper edge of the shaded area: the series with its first and last price repeated at either end, each
 * vertex one point width left of its index, so the shading runs level to both edges of the chart.
 */
export function fillVertices(
  data: readonly number[],
  itemWidth: number,
  x: Scale,
  y: Scale,
): (Vertex | null)[] {
  if (data.length === 0) return [];
  const extended = [data[0], ...data, data[data.length - 1]];
  return extended.map((value, k) => (Number.isFinite(value) ? { x: x(k) - itemWidth, y: y(value) } : null));
}

/** The unbroken runs of vertices: a gap (null) ends one. */
function runsOf(vertices: readonly (Vertex | null)[]): Vertex[][] {
  const runs: Vertex[][] = [[]];
  for (const vertex of vertices) {
    if (vertex) runs[runs.length - 1].push(vertex);
    else if (runs[runs.length - 1].length) runs.push([]);
  }
  return runs.filter((run) => run.length > 0);
}

const polyline = (run: readonly Vertex[]): string =>
  run.map((p, i) => `${i === 0 ? 'M' : 'L'}${p.x},${p.y}`).join(' ');

/** The line through the points, broken where a value is not a number (no price there). */
export const linePath = (data: readonly number[], x: Scale, y: Scale): string =>
  runsOf(data.map((value, i) => (Number.isFinite(value) ? { x: x(i), y: y(value) } : null)))
    .map(polyline)
    .join(' ');

/** The area path along the vertices down to the level of price 0; a gap at every unreadable value. */
export const areaPath = (vertices: readonly (Vertex | null)[], baseline: number): string =>
  runsOf(vertices)
    .map((run) => `${polyline(run)} L${run[run.length - 1].x},${baseline} L${run[0].x},${baseline} Z`)
    .join(' ');

/** Horizontal grid lines: along the top of every price row and through its middle. */
export const horizontalGrid = (rows: number, rowHeight: number): number[] =>
  Array.from({ length: rows * 2 }, (_, i) => (i * rowHeight) / 2);

/** Vertical grid lines, one per date group, on the first point of the next group (the last falls outside). */
export const verticalGrid = (groups: number, width: number, itemWidth: number): number[] =>
  Array.from({ length: groups }, (_, g) => ((g + 1) * width) / groups + itemWidth / 2);

export const TIP_WIDTH = 11;
export const TIP_HEIGHT = 8;

export interface TooltipLayout {
  boxLeft: number;
  boxTop: number;
  tipLeft: number;
  tipTop: number;
  /** the pointer is turned to point up: the box hangs under the point */
  tipUp: boolean;
}

/**
 * Where the tooltip's box and pointer go for a point at (px, py) in a chart W wide, with a box bw × bh:
 * kept inside the chart sideways, above the point when there is room, else hanging under it.
 */
export function tooltipLayout(
  px: number,
  py: number,
  boxWidth: number,
  boxHeight: number,
  chartWidth: number,
  price: number,
): TooltipLayout {
  const c = px - boxWidth / 2;
  const boxLeft = c < 1 ? 1 : c + boxWidth > chartWidth ? chartWidth - boxWidth - 2 : c;
  const d = px - TIP_WIDTH / 2;
  const tipLeft = d < 2 ? 2 : d + TIP_WIDTH > chartWidth ? chartWidth - 13 : d;
  const tipTop = py - 4;
  const t = py - boxHeight;
  if (t - 6 > 0) return { boxLeft, boxTop: t - 2, tipLeft, tipTop, tipUp: false };
  if (price !== 0) {
    if (py - boxHeight - 2 < boxHeight) return { boxLeft, boxTop: py + 2, tipLeft, tipTop, tipUp: true };
    return { boxLeft, boxTop: py, tipLeft, tipTop, tipUp: false };
  }
  return { boxLeft, boxTop: t, tipLeft, tipTop, tipUp: false };
}

/** The date row's labels: every group but the first, centred on the group's first point. */
export function dateLabels(
  groups: number,
  width: number,
  itemWidth: number,
): { index: number; left: number; width: number }[] {
  if (groups <= 0) return [];
  const cell = width / groups;
  const labelWidth = Math.max(0, cell - itemWidth);
  return Array.from({ length: groups }, (_, g) => g)
    .slice(1)
    .map((g) => ({ index: g, left: g * cell + itemWidth / 2 - labelWidth / 2, width: labelWidth }));
}
