// The lint's cycle check on small module trees written to a temp folder: which import forms make a
// runtime edge, which cycles it reports, and its exit code from the command line.
import { execFileSync } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { checkCycles, runtimeSpecifiers } from "../../../tools/check-cycles";

/**
 * Folders made by `tree` in the running test. The hook below removes them and starts a new list,
 * so no test deletes or sees another's.
 */
let dirs: string[] = [];
afterEach(() => {
  for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
  dirs = [];
});

/** A folder holding the given files, by path relative to it. */
function tree(files: Record<string, string>): string {
  // The system adds a random ending to the prefix, so two trees never share files. The folder is
  // noted before anything is written, so it is removed even when a write fails.
  const dir = mkdtempSync(join(tmpdir(), "cycles-"));
  dirs.push(dir);
  for (const [path, text] of Object.entries(files)) {
    // Makes parents such as `lib` for "lib/index.ts". With `recursive` it does not throw when the
    // folder is already there, as it is for the second file in it.
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  return dir;
}

/**
 * Runs the check in this process and gathers its output through the callback, so a test can
 * compare exit code and text together.
 */
function report(dir: string): { code: number; lines: string[] } {
  const lines: string[] = [];
  const code = checkCycles(dir, (line) => lines.push(line));
  return { code, lines };
}

describe("which imports load a module at run time", () => {
  it.each([
    ['import { a } from "./b";', true],
    ['import a from "./b";', true],
    ['import * as b from "./b";', true],
    ['import "./b";', true],
    ['import { type A, a } from "./b";', true],
    ['import a, { type A } from "./b";', true],
    ['export { a } from "./b";', true],
    ['export * from "./b";', true],
    ['export { type A, a } from "./b";', true],
    ['import b = require("./b");', true],
    ['import type { A } from "./b";', false],
    ['import type A from "./b";', false],
    ['import { type A, type B } from "./b";', false],
    ['export type { A } from "./b";', false],
    ['export { type A } from "./b";', false],
    ['const b = await import("./b");', false],
    ['type B = import("./b").B;', false],
  ])("%s → %s", (line, runtime) => {
    // No a.ts exists here: the source is passed as text and the specifier comes back as written,
    // unresolved. One value name among type names is enough for an edge, and a dynamic import
    // gives none.
    expect(runtimeSpecifiers("a.ts", line)).toEqual(runtime ? ["./b"] : []);
  });
});

describe("cycles in a tree", () => {
  it("reports a runtime cycle through a folder index and a .js specifier, and fails", () => {
    // The ring closes only if "./lib" resolves to lib/index.ts and "./b.js" to lib/b.ts. Losing
    // either edge would give code 0.
    const dir = tree({
      "a.ts": 'import { b } from "./lib";\nexport const a = b;',
      "lib/index.ts": 'export { b } from "./b.js";',
      "lib/b.ts": 'import { a } from "../a";\nexport const b = () => a;',
    });
    expect(report(dir)).toEqual({
      code: 1,
      lines: ["1) a.ts > lib/index.ts > lib/b.ts > a.ts", "1 runtime import cycle in " + dir + "."],
    });
  });

  it("passes cycles closed only by type imports, in each type-only form", () => {
    // a.ts has runtime edges to b.ts and c.ts, which point back through types alone: b.ts with the
    // keyword before the braces, c.ts with it inside. Counting any of these four lines as an edge
    // would report a cycle.
    const dir = tree({
      "a.ts":
        'import { b } from "./b";\nimport { c } from "./c";\nexport type A = number;\nexport const a = b + c;',
      "b.ts": 'import type { A } from "./a";\nexport type { A as B } from "./a";\nexport const b: A = 1;',
      "c.ts": 'import { type A } from "./a";\nexport { type A as C } from "./a";\nexport const c: A = 2;',
    });
    expect(report(dir)).toEqual({ code: 0, lines: ["No runtime import cycles in " + dir + "."] });
  });

  it("lists each elementary cycle once, from its smallest file, and counts them", () => {
    // a and c both import each other, and a reaches c through b too; d imports itself.
    const dir = tree({
      "a.ts": 'import "./b";\nimport "./c";',
      "b.ts": 'import "./c";',
      "c.ts": 'import "./a";',
      "d.ts": 'import "./d";',
      "e.ts": 'import "./a";',
    });
    // e.ts is missing from the list because nothing imports it: it leads into a cycle without
    // being on one.
    expect(report(dir).lines).toEqual([
      "1) a.ts > b.ts > c.ts > a.ts",
      "2) a.ts > c.ts > a.ts",
      "3) d.ts > d.ts",
      "3 runtime import cycles in " + dir + ".",
    ]);
  });
});

describe("from the command line", () => {
  const script = join(import.meta.dirname, "../../../tools/check-cycles.ts");
  // `execFileSync` throws when the child exits with anything but 0, and the error's `status` holds
  // that exit code.
  const run = (dir: string): number => {
    try {
      // Uses the same Node binary as the test run, with tsx loaded so that it can execute the
      // TypeScript script. Piping keeps the child's output off the test console.
      execFileSync(process.execPath, ["--import", "tsx", script, dir], { stdio: "pipe" });
      return 0;
    } catch (e) {
      return (e as { status: number }).status;
    }
  };

  it.each([
    ["a runtime cycle", 'import { b } from "./b";\nexport const a = b;', 1],
    ["a type-only cycle", 'import type { B } from "./b";\nexport const a: B = 1;', 0],
  ])("exits with the code for %s", (_what, a, code) => {
    // b.ts imports a.ts for its value in both rows, so the form of a.ts's own import alone decides
    // between 1 and 0.
    const dir = tree({
      "a.ts": a,
      "b.ts": 'import { a } from "./a";\nexport type B = number;\nexport const b = a;',
    });
    expect(run(dir)).toBe(code);
  });
});
