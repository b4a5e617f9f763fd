// The rules of paired cultivation: differing postures, the swap order, what counts as an invite
// and the time-left text.
import { afterEach, describe, expect, it } from "vitest";
import {
  drawDifferingPostures,
  isInvite,
  nextMatchingPair,
  timeLeftText,
} from "../../../src/models/pairedCultivation";
import { seeded, setRandomSource } from "../../../src/platform/random";

// Two of the tests replace the shared random source, so it is given up after each test and the
// order of the tests does not matter.
afterEach(() => setRandomSource());

describe("paired cultivation rules", () => {
  it("draws an odd player posture and an even partner posture that never match", () => {
    // A fixed seed makes the 500 draws the same on every run, so the count of distinct pairs
    // cannot fail by chance.
    setRandomSource(seeded(7));
    const seen = new Set<string>();
    for (let i = 0; i < 500; i++) {
      const [me, you] = drawDifferingPostures();
      expect([1, 3, 5]).toContain(me);
      expect([2, 4, 6]).toContain(you);
      expect(you).not.toBe(me + 1);
      seen.add(`${me}-${you}`);
    }
    // Three odd and three even postures make nine pairs. Taking away the matching 1-2, 3-4 and 5-6
    // leaves six, and all of them must turn up.
    expect(seen.size).toBe(6);
  });

  it("draws again when the first draw is a matching pair", () => {
    // 0 twice gives 1-2; then 0.99 and 0 give 5-2.
    const draws = [0, 0, 0.99, 0];
    // Each call takes the next prepared value, and 0 follows once they are used up. The draw reads
    // two values per try, so the second try starts at 0.99.
    setRandomSource(() => draws.shift() ?? 0);
    expect(drawDifferingPostures()).toEqual([5, 2]);
  });

  it.each([
    [1, [3, 4]],
    [3, [5, 6]],
    [5, [1, 2]],
    [0, [1, 2]],
  ])("a swap from player posture %i gives %j", (player, pair) => {
    // Each swap moves on by two and wraps from 5 back to 1. Posture 0, before any pair is set,
    // starts with the first pair.
    expect(nextMatchingPair(player)).toEqual(pair);
  });

  it.each<[unknown, boolean]>([
    [{ c: 1, d: [{ uid: 1 }] }, true],
    [{ c: 1, d: [] }, false],
    [{ c: 0, d: [{ uid: 1 }] }, false],
    [{ c: 1, d: "x" }, false],
    [null, false],
  ])("%j counts as an invite: %s", (answer, invited) => {
    // Both conditions are needed: c must be 1 and d must be an array with an entry. A text in d
    // has a length too but is refused, and null must not throw.
    expect(isInvite(answer as never)).toBe(invited);
  });

  it.each([
    [28800, "剩余时间：08:00:00"],
    [3661, "剩余时间：01:01:01"],
    [59, "剩余时间：00:00:59"],
    [0, "剩余时间：00:00:00"],
    [-3, "剩余时间：00:00:00"],
    [360000, "剩余时间：100:00:00"],
  ])("%i seconds read %j", (s, text) => {
    // Hours are padded to two digits but not wrapped, so 360000 seconds read 100:00:00. A negative
    // rest shows as zero, which covers a countdown that overshoots.
    expect(timeLeftText(s)).toBe(text);
  });
});
