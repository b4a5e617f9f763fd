// The committed tables, pictures and sounds are exactly what their scripts make, and the
// comparison itself finds every kind of drift.

import { spawnSync } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { makeArt } from "../../tools/art/pictures";
import { describeDifferences, differences, type Outputs, writeOutputs } from "../../tools/outputs";
import { makeSounds } from "../../tools/sound/sounds";
import { makeTables } from "../../tools/tables/tables";

/** The sound check re-encodes with lame; without it the check is skipped, except under CI. */
const haveLame = !spawnSync("lame", ["--version"]).error;
// `spawnSync` reports a program it can't start in `error` instead of throwing, so a missing lame
// simply makes `haveLame` false. Under CI no warning is printed, because there the sound test runs
// anyway and fails with its own message.
if (!haveLame && process.env.CI !== "true")
  console.warn("sound check skipped: no lame encoder found (install the system package `lame`)");

/** The differences as the scripts' --check prints them, empty when all is committed. */
const drift = (out: Outputs): string => describeDifferences(differences(out));

describe("generated files", () => {
  it("the tables match tools/make-tables.ts", () => {
    expect(drift(makeTables())).toBe("");
  });

  it("the pictures and their manifest match tools/art/make-art.ts, and every loaded path is drawn", async () => {
    const art = await makeArt();
    expect(drift(art.outputs)).toBe("");
    expect(art.missing).toEqual([]);
  });

  // With no lame and CI not "true" the test is skipped. With CI "true" it is run even without
  // lame, so that the throw below turns a missing encoder into a failure rather than a quiet skip.
  // The last argument raises the time limit to 120 seconds.
  it.runIf(haveLame || process.env.CI === "true")(
    "the sounds and their manifest match tools/make-sounds.ts",
    () => {
      if (!haveLame) throw new Error("CI=true but no lame encoder: install the system package `lame`");
      const sounds = makeSounds();
      expect(sounds.problems).toEqual([]);
      expect(drift(sounds.outputs)).toBe("");
    },
    120_000,
  );
});

describe("the comparison of generated files", () => {
  let root = "";
  // Each test below sets `root` to a fresh temporary directory, and this removes it even when an
  // expectation failed. `force` keeps a path that no longer exists from raising an error.
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  // Writes below `root`, so a test must have made its directory before the first call. Parent
  // directories are created as needed.
  const put = (path: string, content: string): void => {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), content);
  };

  // Ownership decides what can count as extra: in `pics` just names ending in `.svg`, in `tables`
  // every file, since no ending is given there.
  const out = (files: Record<string, string | Uint8Array>): Outputs => ({
    files: new Map(Object.entries(files)),
    owned: [{ dir: "pics", ending: ".svg" }, { dir: "tables" }],
  });

  it("tells changed, missing and extra files apart, and leaves alone what the script does not own", () => {
    root = mkdtempSync(join(tmpdir(), "outputs-"));
    put("pics/a.svg", "<svg/>");
    put("pics/b.svg", "<svg>old</svg>");
    put("pics/stale.svg", "<svg/>");
    put("pics/notes.txt", "not made here");
    put("tables/x.json", "{}\n");
    put("tables/left.json", "{}\n");
    put("other/free.svg", "<svg/>");
    // `tables/x.json` is handed over as bytes while the disk copy was written from a string. It is
    // absent from the differences below, so both forms of content compare as equal.
    const made = out({
      "pics/a.svg": "<svg/>",
      "pics/b.svg": "<svg>new</svg>",
      "pics/sub/c.svg": "<svg/>",
      "tables/x.json": new TextEncoder().encode("{}\n"),
    });
    // The list is compared in order, here by path. `pics/notes.txt` has a foreign ending and
    // `other/free.svg` lies outside the owned directories, so neither is reported.
    expect(differences(made, root)).toEqual([
      { path: "pics/b.svg", what: "changed" },
      { path: "pics/stale.svg", what: "extra" },
      { path: "pics/sub/c.svg", what: "missing" },
      { path: "tables/left.json", what: "extra" },
    ]);
    writeOutputs(made, root);
    // An empty result means writing also removed the two extra files and created `pics/sub`,
    // besides replacing the changed picture.
    expect(differences(made, root)).toEqual([]);
  });

  it("compares bytes, so a change of line ending counts", () => {
    root = mkdtempSync(join(tmpdir(), "outputs-"));
    put("tables/x.json", "{}\r\n");
    expect(differences(out({ "tables/x.json": "{}\n" }), root)).toEqual([
      { path: "tables/x.json", what: "changed" },
    ]);
  });
});
