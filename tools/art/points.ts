// Point lists written as one short string per shape: xy`10 20, 30 ${40 + lift}, 50 60`.

/** The points of "x y, x y, ...", where any coordinate may be an interpolated number. */
export function xy(strings: TemplateStringsArray, ...values: number[]): [number, number][] {
  const coords: (number | ",")[] = [];
  strings.forEach((text, i) => {
    for (const token of text.match(/,|[^\s,]+/g) ?? []) {
      if (token === ",") coords.push(",");
      else if (Number.isFinite(Number(token))) coords.push(Number(token));
      else throw new Error(`xy: "${token}" is not a number in "${strings.join("${}")}"`);
    }
    if (i < values.length) coords.push(values[i]!);
  });
  const points: [number, number][] = [];
  let point: number[] = [];
  const ended: (number | ",")[] = [...coords, ","];
  for (const c of ended) {
    if (c !== ",") {
      point.push(c);
      continue;
    }
    if (point.length !== 2)
      throw new Error(`xy: a point of ${point.length} coordinates in "${strings.join("${}")}"`);
    points.push([point[0]!, point[1]!]);
    point = [];
  }
  return points;
}
