// A Mac's default file system ignores letter case: there `Foo.tsx` and `foo.ts` are one name for the
// resolver, and an import of one finds the other, so the iOS build breaks where Linux builds pass.
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const SKIPPED = new Set(['node_modules', '.git', 'dist', 'test-results', 'playwright-report']);

/** Paths (relative, with and without their extension) that collide once letter case is ignored. */
function caseClashes(paths: readonly string[]): string[][] {
  const byKey = new Map<string, Set<string>>();
  for (const p of paths) {
    // Without its extension too: `./Autocomplete` resolves to `.tsx` or `.ts` alike.
    for (const key of new Set([p.toLowerCase(), p.replace(/\.[cm]?[jt]sx?$/, '').toLowerCase()])) {
      byKey.set(key, (byKey.get(key) ?? new Set()).add(p));
    }
  }
  return [...byKey.values()].filter((s) => s.size > 1).map((s) => [...s].sort());
}

function walk(dir: string, prefix = ''): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    if (SKIPPED.has(entry.name) || entry.isSymbolicLink()) return [];
    const rel = prefix + entry.name;
    return entry.isDirectory() ? [rel + '/', ...walk(path.join(dir, entry.name), rel + '/')] : [rel];
  });
}

describe('paths that differ only by letter case', () => {
  it.each([
    [['ui/Autocomplete.tsx', 'ui/autocomplete.ts'], [['ui/Autocomplete.tsx', 'ui/autocomplete.ts']]],
    [['ui/Splash.tsx', 'ui/splash.css'], []],
    [['view/Flows/a.ts', 'view/flows/b.ts', 'view/Flows/', 'view/flows/'], [['view/Flows/', 'view/flows/']]],
    [['a/README.md', 'a/readme.md'], [['a/README.md', 'a/readme.md']]],
  ])('%j clash as %j', (paths, clashes) => {
    expect(caseClashes(paths)).toEqual(clashes);
  });

  it.each(['src', 'e2e', 'fake-backend', 'build', 'scripts', 'public', 'ios', 'android'])('none in %s/', (dir) => {
    expect(caseClashes(walk(path.join(root, dir)))).toEqual([]);
  });
});
