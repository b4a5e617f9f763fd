// The quiz's stored total under its own key in local storage: read as a number, where a text that
// is not one counts as 0 and is written back as "0", so a damaged value never spreads into the sum.

export const QUIZ_TOTAL_KEY = "checkData";

export interface StoredQuizTotal {
  total: number;
  /** Something was stored: the start view shows the total. */
  found: boolean;
  /** "0" must be stored: nothing was there, or it was not a number. */
  rewrite: boolean;
}

export function readQuizTotal(text: string | null): StoredQuizTotal {
  if (text === null || text === "") return { total: 0, found: false, rewrite: true };
  const n = Number(text);
  return Number.isFinite(n)
    ? { total: n, found: true, rewrite: false }
    : { total: 0, found: true, rewrite: true };
}
