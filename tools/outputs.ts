// The files a generator script makes, held in memory: written to the project, or compared with
// what is committed (`--check`), so a hand edit or a stale file shows before it ships.

import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import { fileURLToPath } from "node:url";

export const PROJECT_ROOT = join(dirname(fileURLToPath(import.meta.url)), "..");

/** A folder whose files of one kind belong to the script: any it does not make is stale. */
export interface OwnedFolder {
  dir: string;
  /** File name ending that the script owns there; every file when absent. */
  ending?: string;
}

export interface Outputs {
  /** Contents by path relative to the project root, with "/" separators. */
  files: Map<string, string | Uint8Array>;
  owned: readonly OwnedFolder[];
}

export interface Difference {
  path: string;
  what: "changed" | "missing" | "extra";
}

function filesUnder(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f);
    return statSync(p).isDirectory() ? filesUnder(p) : [p];
  });
}

function bytesOf(content: string | Uint8Array): Buffer {
  return typeof content === "string" ? Buffer.from(content, "utf8") : Buffer.from(content);
}

/** Owned files on disk that the script no longer makes. */
function stale(out: Outputs, root: string): string[] {
  return out.owned.flatMap(({ dir, ending }) =>
    filesUnder(join(root, dir))
      .map((f) => relative(root, f).replace(/\\/g, "/"))
      .filter((rel) => (ending === undefined || rel.endsWith(ending)) && !out.files.has(rel)),
  );
}

/** Every committed file that differs from what the script makes, in path order. */
export function differences(out: Outputs, root = PROJECT_ROOT): Difference[] {
  const found: Difference[] = [];
  for (const [path, content] of out.files) {
    const file = join(root, path);
    if (!existsSync(file)) found.push({ path, what: "missing" });
    else if (!readFileSync(file).equals(bytesOf(content))) found.push({ path, what: "changed" });
  }
  for (const path of stale(out, root)) found.push({ path, what: "extra" });
  return found.sort((a, b) => (a.path < b.path ? -1 : a.path > b.path ? 1 : 0));
}

export function describeDifferences(found: readonly Difference[]): string {
  return found.map((d) => `  ${d.what.padEnd(7)} ${d.path}`).join("\n");
}

/** Writes every file and removes the stale ones, so the owned folders match the script. */
export function writeOutputs(out: Outputs, root = PROJECT_ROOT): void {
  for (const path of stale(out, root)) rmSync(join(root, path));
  for (const [path, content] of out.files) {
    const file = join(root, path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, content);
  }
}

/**
 * The end of a generator's command line: with `--check`, nothing is written and the run fails
 * listing what differs; otherwise the files are written.
 */
export function finish(script: string, out: Outputs, argv = process.argv.slice(2)): void {
  if (!argv.includes("--check")) {
    writeOutputs(out);
    return;
  }
  const found = differences(out);
  if (found.length === 0) {
    console.log(`${script}: the committed files are what the script makes`);
    return;
  }
  console.error(
    `${script}: committed files differ from what the script makes:\n${describeDifferences(found)}`,
  );
  process.exitCode = 1;
}
