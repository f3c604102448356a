import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const ROOT = import.meta.dirname;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return path.endsWith('.ts') && !path.endsWith('.test.ts') ? [path] : [];
  });
}

/** Each module of the generator and the generator modules it imports, type-only imports included. */
function importGraph(): Map<string, string[]> {
  const files = new Set(sourceFiles(ROOT));
  const graph = new Map<string, string[]>();
  for (const file of files) {
    const specifiers = [...readFileSync(file, 'utf8').matchAll(/\bfrom\s+'(\.[^']+)'/g)].map((m) => m[1]!);
    graph.set(
      file,
      specifiers.map((s) => resolve(dirname(file), s)).filter((target) => files.has(target)),
    );
  }
  return graph;
}

/** The first import circle met in a depth-first walk, as the files around it, or undefined. */
function firstCircle(graph: Map<string, string[]>): string[] | undefined {
  const done = new Set<string>();
  const path: string[] = [];
  const visit = (file: string): string[] | undefined => {
    const at = path.indexOf(file);
    if (at >= 0) return [...path.slice(at), file];
    if (done.has(file)) return undefined;
    path.push(file);
    for (const target of graph.get(file) ?? []) {
      const circle = visit(target);
      if (circle) return circle;
    }
    path.pop();
    done.add(file);
    return undefined;
  };
  for (const file of [...graph.keys()].sort()) {
    const circle = visit(file);
    if (circle) return circle;
  }
  return undefined;
}

describe('the sample generator', () => {
  // Read top-down: types and data at the bottom, composition at the top, so that no module needs
  // one that needs it back.
  it('has no import circle', () => {
    const circle = firstCircle(importGraph());
    expect(circle?.map((file) => relative(ROOT, file)).join(' → ')).toBeUndefined();
  });

  it('finds a circle where there is one', () => {
    const graph = new Map([
      ['a', ['b']],
      ['b', ['c']],
      ['c', ['a']],
      ['d', ['a']],
    ]);
    expect(firstCircle(graph)).toEqual(['a', 'b', 'c', 'a']);
    expect(
      firstCircle(
        new Map([
          ['a', ['b']],
          ['b', []],
        ]),
      ),
    ).toBeUndefined();
  });
});
