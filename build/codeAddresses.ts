// Sends every dynamic import of the built chunks through the app's loader (`importCode` in
// src/platform/code.ts), which can ask for a chunk that came broken under an address of its own: a
// browser gives back what it first got at an address for the life of the page. The loader also gets
// the chunk's preload list, the chunks it imports, so that it can find which of them failed too.
import { init, parse } from 'es-module-lexer';
import path from 'node:path';
import type { OutputChunk } from 'rolldown';
import type { Plugin } from 'vite';

/** The global name the loader is called by (set by the app's entry before any dynamic import). */
export const LOADER = '__vkImport';

/** A preload list as Vite's helper gets it: its deps table's indices, none, or an empty list. */
const PRELOAD_LIST = /^(__vite__mapDeps\(\[[\d,]*\]\)|\[\]|void 0)$/;

/** The end of a string or template literal that starts at `start` (templates without `${`). */
function literalEnd(code: string, start: number): number {
  const quote = code[start];
  for (let i = start + 1; i < code.length; i++) {
    if (code[i] === '\\') i++;
    else if (code[i] === quote) return i;
  }
  return code.length;
}

/** Where the argument or expression that goes on at `from` ends: the next `,` or closing bracket at its depth. */
function argumentEnd(code: string, from: number): number {
  let depth = 0;
  for (let i = from; i < code.length; i++) {
    const c = code[i];
    if (c === '"' || c === "'" || c === '`') i = literalEnd(code, i);
    else if (c === '(' || c === '[' || c === '{') depth++;
    else if (c === ')' || c === ']' || c === '}') {
      if (depth === 0) return i;
      depth--;
    } else if (c === ',' && depth === 0) return i;
  }
  return -1;
}

/**
 * The preload list of the dynamic import that ends at `end`, when it is the factory of Vite's
 * helper, `helper(()=>import(…)….then(…),LIST,import.meta.url)`; undefined otherwise.
 */
function preloadListAfter(code: string, start: number, end: number): string | undefined {
  if (!code.slice(0, start).endsWith('()=>')) return undefined;
  const factoryEnd = argumentEnd(code, end);
  if (code[factoryEnd] !== ',') return undefined;
  const listEnd = argumentEnd(code, factoryEnd + 1);
  const list = code.slice(factoryEnd + 1, listEnd);
  if (code[listEnd] !== ',' || !PRELOAD_LIST.test(list)) return undefined;
  return code.slice(listEnd + 1).startsWith('import.meta.url)') ? list : undefined;
}

export interface Routed {
  code: string;
  /** The specifiers now loaded through the loader, as written in the chunk (`./X.js`). */
  targets: string[];
}

/** Rewrites each `import(`./X.js`)` of a built chunk as a call of the loader; computed addresses stay. */
export async function routeDynamicImports(code: string): Promise<Routed> {
  await init;
  const [imports] = parse(code);
  const targets: string[] = [];
  let out = code;
  // From the last, so that the positions of the earlier ones hold.
  for (const found of [...imports].reverse()) {
    if (found.t !== 2 || found.n === undefined || !found.n.startsWith('./')) continue;
    const list = preloadListAfter(code, found.ss, found.se);
    const specifier = code.slice(found.s, found.e);
    const call = `${LOADER}(${specifier},import.meta.url${list ? `,${list}` : ''})`;
    out = out.slice(0, found.ss) + call + out.slice(found.se);
    targets.push(found.n);
  }
  return { code: out, targets: targets.reverse() };
}

/**
 * The build's plugin. It stops the build when a chunk imports another dynamically in a way it did
 * not rewrite (the bundler's output changed), or when a chunk that others import exports nothing:
 * the loader takes a chunk that comes empty for a broken one.
 */
export function codeAddresses(): Plugin {
  return {
    name: 'vk-code-addresses',
    apply: 'build',
    generateBundle: {
      // After Vite's own pass, which writes the preload lists.
      order: 'post',
      async handler(_, bundle) {
        const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk');
        for (const chunk of chunks) {
          const { code, targets } = await routeDynamicImports(chunk.code);
          const reached = new Set(targets.map((t) => path.posix.join(path.posix.dirname(chunk.fileName), t)));
          const missed = chunk.dynamicImports.filter((file) => file.endsWith('.js') && !reached.has(file));
          if (missed.length)
            this.error(
              `${chunk.fileName}: its import of ${missed.join(', ')} is not sent through the app's loader; build/codeAddresses.ts no longer reads the bundler's output`,
            );
          chunk.code = code;
        }
        const imported = new Set(chunks.flatMap((c) => [...c.imports, ...c.dynamicImports]));
        for (const chunk of chunks)
          if (imported.has(chunk.fileName) && chunk.exports.length === 0)
            this.error(`${chunk.fileName} exports nothing: the app's loader would take it for a chunk that came empty`);
      },
    },
  };
}
