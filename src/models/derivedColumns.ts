// Table columns that are running totals of another column: left out of the shipped tables and
// summed again, in ascending id order, when a table loads, so lookups see the full rows.

type Row = Record<string, unknown>;

interface RunningTotal {
  /** The column that is left out and summed again. */
  readonly column: string;
  /** The column it sums; the total sits right after it in each row. */
  readonly of: string;
}

const RUNNING_TOTALS: Readonly<Record<string, RunningTotal>> = {
  equipGrow: { column: "totalExp", of: "upgradeExp" },
  roleGrow: { column: "totalExp", of: "needExp" },
};

/** The row with `value` placed right after the key `after`, keeping every other key's place. */
function insertAfter(row: Row, after: string, key: string, value: unknown): Row {
  const out: Row = {};
  for (const [k, v] of Object.entries(row)) {
    out[k] = v;
    if (k === after) out[key] = value;
  }
  return out;
}

/**
 * Rows in ascending id order with their running totals put back. A row that already has the
 * total keeps it; one whose summed cell is not a number stops nothing and gets no total.
 */
export function withDerivedColumns<K>(table: string, rows: readonly [K, Row][]): [K, Row][] {
  const rule = RUNNING_TOTALS[table];
  if (!rule) return [...rows];
  let total = 0;
  return rows.map(([id, row]): [K, Row] => {
    const step = row[rule.of];
    if (typeof step !== "number") return [id, row];
    total += step;
    return [id, rule.column in row ? row : insertAfter(row, rule.of, rule.column, total)];
  });
}

/** A table as shipped: every row without the columns that loading sums again. */
export function withoutDerivedColumns<T>(table: string, rows: Record<string, T>): Record<string, unknown> {
  const rule = RUNNING_TOTALS[table];
  if (!rule) return rows;
  const out: Record<string, unknown> = {};
  for (const [id, row] of Object.entries(rows)) {
    const { [rule.column]: _derived, ...rest } = row as Row;
    out[id] = rest;
  }
  return out;
}
