// Paths that are easier computed than written out: stars, a cog wheel, a snowflake and rays.
const round = (n: number) => Number(n.toFixed(2));

// The point at `degrees` clockwise from straight up, `r` away from the centre.
function polar(cx: number, cy: number, r: number, degrees: number) {
  const a = ((degrees - 90) * Math.PI) / 180;
  return [round(cx + r * Math.cos(a)), round(cy + r * Math.sin(a))];
}

const polyline = (points: number[][]) =>
  points.map(point => point.join(' ')).join('L');

// A five-pointed star of outer radius r, pointing up or turned by `turn` degrees.
export function starPath(cx: number, cy: number, r: number, turn = 0) {
  const points = Array.from({ length: 10 }, (_, i) =>
    polar(cx, cy, i % 2 ? r * 0.4 : r, turn + i * 36),
  );
  return `M${polyline(points)}Z`;
}

// A cog wheel of `teeth` flat-topped teeth between the radii inner and outer.
export function gearPath(
  cx: number,
  cy: number,
  inner: number,
  outer: number,
  teeth: number,
) {
  const step = 360 / teeth;
  const points = Array.from({ length: teeth }, (_, i) => {
    const a = i * step;
    return [
      polar(cx, cy, inner, a - step * 0.32),
      polar(cx, cy, outer, a - step * 0.2),
      polar(cx, cy, outer, a + step * 0.2),
      polar(cx, cy, inner, a + step * 0.32),
    ];
  });
  return `M${polyline(points.flat())}Z`;
}

// Six arms, each with a small chevron near its end.
export function snowflakePath(cx: number, cy: number, r: number) {
  return Array.from({ length: 6 }, (_, i) => {
    const a = i * 60;
    const [ex, ey] = polar(cx, cy, r, a);
    const [bx, by] = polar(cx, cy, r * 0.62, a);
    const [lx, ly] = polar(bx, by, r * 0.28, a - 45);
    const [rx, ry] = polar(bx, by, r * 0.28, a + 45);
    return `M${cx} ${cy}L${ex} ${ey}M${lx} ${ly}L${bx} ${by}L${rx} ${ry}`;
  }).join('');
}

// `count` rays around a centre, from radius `from` out to `to`.
export function raysPath(
  cx: number,
  cy: number,
  from: number,
  to: number,
  count: number,
) {
  return Array.from({ length: count }, (_, i) => {
    const [ax, ay] = polar(cx, cy, from, (i * 360) / count);
    const [bx, by] = polar(cx, cy, to, (i * 360) / count);
    return `M${ax} ${ay}L${bx} ${by}`;
  }).join('');
}
