// The quiz bank's form: forty rows in id order, questions and two verse lines of the right length,
// four short and distinct answers each, and the right answers spread over the options as set.

import { describe, expect, it } from "vitest";
import { QUIZ_BANK } from "../../../src/models/quizBank";
import { readQuizTotal } from "../../../src/models/quizTotal";

/**
 * Counts code points, so the length limits below hold for characters and not for UTF-16 units.
 */
const chars = (s: string) => [...s].length;
/**
 * The order matters: Answer holds the position in this list, counted from 1 and kept as text.
 */
const options = (q: (typeof QUIZ_BANK)[number]) => [q.OptionOne, q.OptionTwo, q.OptionThree, q.OptionFour];

describe("the quiz bank", () => {
  it("holds forty rows with ids 1 to 40 in order and no question twice", () => {
    // Ids are text in the bank, so the expected numbers are turned into strings before the
    // comparison.
    expect(QUIZ_BANK.map((q) => q.id)).toEqual(Array.from({ length: 40 }, (_, i) => String(i + 1)));
    expect(new Set(QUIZ_BANK.map((q) => q.Subject)).size).toBe(40);
  });

  it("has 38 questions and two verse lines with the gap, each 12 to 25 characters", () => {
    // The full-width empty brackets are the gap to fill and tell a verse line from a question.
    // Half-width brackets would not be found.
    const verses = QUIZ_BANK.filter((q) => q.Subject.includes("（）"));
    expect(verses).toHaveLength(2);
    for (const q of QUIZ_BANK) {
      expect(chars(q.Subject), q.Subject).toBeGreaterThanOrEqual(12);
      expect(chars(q.Subject), q.Subject).toBeLessThanOrEqual(25);
      // Verse lines are exempt because they need not end as questions. The mark must be the
      // full-width one, and the subject passed as message names the failing row.
      if (!verses.includes(q)) expect(q.Subject.endsWith("？"), q.Subject).toBe(true);
    }
  });

  it("gives four distinct answers of 1 to 3 characters to every row", () => {
    for (const q of QUIZ_BANK) {
      const o = options(q);
      // Two equal options would leave a player unable to tell the right one, so the set must keep
      // all four.
      expect(new Set(o).size, q.Subject).toBe(4);
      for (const a of o) expect(chars(a) >= 1 && chars(a) <= 3, `${q.Subject}: ${a}`).toBe(true);
    }
  });

  it("names the first option right 13 times, the second 10 times and the third 17 times", () => {
    const count = (a: string) => QUIZ_BANK.filter((q) => q.Answer === a).length;
    // The counts add up to the forty rows, so no row can hold an answer outside these four texts.
    // Moving a right answer to another option means changing the numbers here.
    expect(["1", "2", "3", "4"].map(count)).toEqual([13, 10, 17, 0]);
  });
});

describe("the stored quiz total", () => {
  it.each([
    { text: null, want: { total: 0, found: false, rewrite: true } },
    { text: "", want: { total: 0, found: false, rewrite: true } },
    { text: "0", want: { total: 0, found: true, rewrite: false } },
    { text: "120", want: { total: 120, found: true, rewrite: false } },
    { text: "NaN", want: { total: 0, found: true, rewrite: true } },
    { text: "-Infinity", want: { total: 0, found: true, rewrite: true } },
    { text: "30分", want: { total: 0, found: true, rewrite: true } },
  ])("reads $text", ({ text, want }) => {
    // The flag found tells a stored value from none, and an empty text counts as none. The flag
    // rewrite says that the text is not a usable number and should be replaced. A number with a
    // trailing character gives 0, not the 30 that a lenient parse would read.
    expect(readQuizTotal(text)).toEqual(want);
  });
});
