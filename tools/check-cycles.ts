// Fails when modules under a folder (src/ by default) import each other in a circle at run time.
// Type-only imports are left out, since they are erased; so are dynamic import() calls, which
// run after every module has loaded. Run: npx tsx tools/check-cycles.ts [folder]
import { readdirSync, readFileSync } from "node:fs";
import { join, relative, resolve, sep } from "node:path";
import { fileURLToPath } from "node:url";
import ts from "typescript";

const SOURCE = /\.tsx?$/;
const RESOLVE_OPTIONS: ts.CompilerOptions = {
  module: ts.ModuleKind.ESNext,
  moduleResolution: ts.ModuleResolutionKind.Bundler,
  resolveJsonModule: true,
};

function sourceFiles(dir: string): string[] {
  const out: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) out.push(...sourceFiles(path));
    else if (SOURCE.test(entry.name) && !entry.name.endsWith(".d.ts")) out.push(path);
  }
  return out;
}

/** True when the statement brings nothing in at run time. */
function typeOnly(statement: ts.ImportDeclaration | ts.ExportDeclaration): boolean {
  if (ts.isImportDeclaration(statement)) {
    const clause = statement.importClause;
    // A bare `import "x"` runs the module.
    if (!clause) return false;
    if (clause.isTypeOnly) return true;
    const named = clause.namedBindings;
    return !clause.name && !!named && ts.isNamedImports(named) && named.elements.every((e) => e.isTypeOnly);
  }
  if (statement.isTypeOnly) return true;
  const clause = statement.exportClause;
  return !!clause && ts.isNamedExports(clause) && clause.elements.every((e) => e.isTypeOnly);
}

/** The specifiers of the file's imports and re-exports that load a module at run time. */
export function runtimeSpecifiers(fileName: string, text: string): string[] {
  const file = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false);
  const out: string[] = [];
  for (const statement of file.statements) {
    if (ts.isImportDeclaration(statement) || ts.isExportDeclaration(statement)) {
      const from = statement.moduleSpecifier;
      if (from && ts.isStringLiteral(from) && !typeOnly(statement)) out.push(from.text);
    } else if (
      ts.isImportEqualsDeclaration(statement) &&
      !statement.isTypeOnly &&
      ts.isExternalModuleReference(statement.moduleReference) &&
      ts.isStringLiteral(statement.moduleReference.expression)
    ) {
      out.push(statement.moduleReference.expression.text);
    }
  }
  return out;
}

/** Each source file under root with the source files under root it loads at run time. */
export function runtimeGraph(root: string): Map<string, string[]> {
  const files = sourceFiles(root);
  const known = new Set(files);
  const graph = new Map<string, string[]>();
  for (const file of files) {
    const targets = new Set<string>();
    for (const from of runtimeSpecifiers(file, readFileSync(file, "utf8"))) {
      const found = ts.resolveModuleName(from, file, RESOLVE_OPTIONS, ts.sys).resolvedModule;
      const target = found && resolve(found.resolvedFileName);
      if (target && known.has(target)) targets.add(target);
    }
    graph.set(file, [...targets].sort());
  }
  return graph;
}

/** Groups of nodes that all reach each other (Tarjan); single nodes only when they import themselves. */
function stronglyConnected(graph: Map<string, string[]>): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const groups: string[][] = [];
  const visit = (node: string): void => {
    index.set(node, index.size);
    low.set(node, index.get(node)!);
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node)!, low.get(next)!));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node)!, index.get(next)!));
      }
    }
    if (low.get(node) !== index.get(node)) return;
    const group: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      group.push(member);
    } while (member !== node);
    if (group.length > 1 || graph.get(node)?.includes(node)) groups.push(group);
  };
  for (const node of graph.keys()) if (!index.has(node)) visit(node);
  return groups;
}

/**
 * Every elementary cycle, each starting at its smallest file, in sorted order. Within a group a
 * cycle is taken from its smallest member, which is then left out, so no cycle is found twice.
 */
export function findCycles(graph: Map<string, string[]>): string[][] {
  const cycles: string[][] = [];
  for (const group of stronglyConnected(graph)) {
    const remaining = new Set(group);
    for (const start of [...group].sort()) {
      const path = [start];
      const onPath = new Set(path);
      const walk = (node: string): void => {
        for (const next of graph.get(node) ?? []) {
          if (next === start) cycles.push([...path]);
          else if (remaining.has(next) && !onPath.has(next)) {
            path.push(next);
            onPath.add(next);
            walk(next);
            onPath.delete(next);
            path.pop();
          }
        }
      };
      walk(start);
      remaining.delete(start);
    }
  }
  return cycles.sort((a, b) => a.join("\n").localeCompare(b.join("\n")));
}

/** Prints each runtime cycle under root and their count; returns the exit code. */
export function checkCycles(root: string, print: (line: string) => void = console.log): number {
  const dir = resolve(root);
  const cycles = findCycles(runtimeGraph(dir));
  const name = (file: string) => relative(dir, file).split(sep).join("/");
  cycles.forEach((cycle, i) => print(`${i + 1}) ${[...cycle, cycle[0]].map(name).join(" > ")}`));
  print(
    cycles.length === 0
      ? `No runtime import cycles in ${root}.`
      : `${cycles.length} runtime import cycle${cycles.length === 1 ? "" : "s"} in ${root}.`,
  );
  return cycles.length === 0 ? 0 : 1;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  process.exitCode = checkCycles(process.argv[2] ?? "src");
}
