// index.html for a slow network: the splash that it holds, its picture included, paints before any
// script or style sheet arrives, and the page that follows the splash is downloaded from the start,
// beside the entry's code.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { OutputBundle, OutputChunk } from 'rolldown';
import type { Plugin } from 'vite';

/** The chunks a page needs before it runs: its own and every chunk it imports, depth first. */
export function chunksOf(bundle: OutputBundle, start: OutputChunk): OutputChunk[] {
  const seen = new Set<string>();
  const out: OutputChunk[] = [];
  const visit = (chunk: OutputChunk) => {
    if (seen.has(chunk.fileName)) return;
    seen.add(chunk.fileName);
    for (const name of chunk.imports) {
      const dep = bundle[name];
      if (dep?.type === 'chunk') visit(dep);
    }
    out.push(chunk);
  };
  visit(start);
  return out;
}

/**
 * Moves the style sheet links of the head to the end of the body, after the splash, and preloads each
 * from its place: a style sheet in the head would hold the first paint until it came, while every
 * request asked for from the head (the code is deferred, the preloads hold nothing) spends its round
 * trip as the rest of the page, the splash picture's bytes, arrives.
 */
export function styleSheetsAfterBody(html: string): string {
  const sheets: string[] = [];
  const head = html.replace(/<link rel="stylesheet"([^>]*)>/g, (tag, rest: string) => {
    sheets.push(tag);
    return `<link rel="preload" as="style"${rest}>`;
  });
  return sheets.length ? head.replace('</body>', `  ${sheets.join('\n    ')}\n  </body>`) : html;
}

const PICTURE_TYPES: Record<string, string> = { '.webp': 'image/webp', '.png': 'image/png' };

/**
 * Writes the splash picture into the page as a data address: a picture of its own would cost one
 * more round trip, and on a 3G line it would paint well after the rest of the splash.
 * `read` gives the bytes of a file of the public folder.
 */
export function inlineSplashPicture(html: string, read: (file: string) => Buffer): string {
  const tag = /<img class="vk-splash-logo"[^>]*>/.exec(html)?.[0];
  const file = tag && /\ssrc="\.\/([^"]+)"/.exec(tag)?.[1];
  const type = file && PICTURE_TYPES[path.extname(file)];
  if (!tag || !file || !type) throw new Error('index.html: no splash picture (img.vk-splash-logo, src="./….webp|png")');
  const inline = tag.replace(`src="./${file}"`, `src="data:${type};base64,${read(file).toString('base64')}"`);
  return html.replace(tag, inline);
}

/** The chunk that holds a page, by its source's absolute path. */
function pageChunk(bundle: OutputBundle, source: string): OutputChunk | undefined {
  return Object.values(bundle).find((c): c is OutputChunk => c.type === 'chunk' && c.moduleIds.includes(source));
}

type ModuleGraph = (id: string) => { importedIds: readonly string[] } | null;

/** The modules a module needs before it runs: itself and its static imports, all the way down. */
function staticClosure(start: string, graph: ModuleGraph): Set<string> {
  const seen = new Set<string>();
  const stack = [start];
  for (let id = stack.pop(); id !== undefined; id = stack.pop()) {
    if (seen.has(id)) continue;
    seen.add(id);
    stack.push(...(graph(id)?.importedIds ?? []));
  }
  return seen;
}

/**
 * The modules of each of `next`, in order, that it needs before it runs beyond what the `first`
 * modules and the ones before it in `next` need.
 */
export function beyondFirst(first: readonly string[], next: readonly string[], graph: ModuleGraph): Set<string>[] {
  const loaded = new Set(first.flatMap((id) => [...staticClosure(id, graph)]));
  return next.map((id) => {
    const own = new Set([...staticClosure(id, graph)].filter((m) => !loaded.has(m)));
    for (const m of own) loaded.add(m);
    return own;
  });
}

/** Where the toolkit's modules come from. */
const TOOLKIT = /[\\/]node_modules[\\/](@ionic|ionicons|@stencil)[\\/]/;

/** The toolkit's modules that `start` needs before it runs, in its chunks or those they import. */
export function toolkitModules(bundle: OutputBundle, start: OutputChunk): string[] {
  return chunksOf(bundle, start).flatMap((chunk) => chunk.moduleIds.filter((id) => TOOLKIT.test(id)));
}

/**
 * `entry` and `page`: the sources of the app's entry and of the page shown after the splash,
 * relative to the project's root. `next`: the pages most visits open from it, in order (the sign-in
 * page, then the home screen it opens); what the first page and each of them needs beyond the
 * entry and the pages before it goes into one chunk (with one style sheet): on a slow line each file
 * costs a round trip, and a browser opens only a few at a time (left to the bundler, the first page's
 * share moved in and out of files of its own as modules moved between folders). The first page
 * preloads the first of the next as soon as it runs. `plain`: the pages drawn without the toolkit, whose code must need none of it (the
 * build stops otherwise).
 */
export function firstScreen({
  entry,
  page,
  next,
  plain,
}: {
  entry: string;
  page: string;
  next: readonly string[];
  plain: readonly string[];
}): Plugin {
  let root = '';
  let publicDir = '';
  let groups: Map<string, string> | undefined;
  return {
    name: 'vk-first-screen',
    apply: 'build',
    config(config) {
      const at = (source: string) => path.resolve(config.root ?? process.cwd(), source);
      return {
        build: {
          rolldownOptions: {
            output: {
              codeSplitting: {
                groups: [
                  {
                    debugName: 'first screens',
                    name: (id, ctx) => {
                      const pages = [page, ...next];
                      groups ??= new Map(
                        beyondFirst([at(entry)], pages.map(at), (m) => ctx.getModuleInfo(m)).flatMap((modules, i) =>
                          [...modules].map((m) => [m, path.basename(pages[i], path.extname(pages[i]))]),
                        ),
                      );
                      return groups.get(id) ?? null;
                    },
                    // Above the toolkit's own grouping, which would spread these over many files.
                    priority: 1,
                    includeDependenciesRecursively: false,
                  },
                ],
              },
            },
          },
        },
      };
    },
    configResolved(config) {
      root = config.root;
      publicDir = config.publicDir;
    },
    buildStart() {
      groups = undefined;
    },
    generateBundle(_, bundle) {
      for (const source of plain) {
        const chunk = pageChunk(bundle, path.resolve(root, source));
        if (!chunk) this.error(`${source}: not in the build`);
        const toolkit = toolkitModules(bundle, chunk);
        if (toolkit.length)
          this.error(
            `${source} is drawn without the toolkit, but its code needs ${toolkit.length} of its modules: ${toolkit
              .slice(0, 3)
              .map((id) => id.slice(id.lastIndexOf('node_modules')))
              .join(', ')}…`,
          );
      }
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle, chunk: entryChunk }) {
        if (!bundle || !entryChunk) return html;
        const first = pageChunk(bundle, path.resolve(root, page));
        if (!first) throw new Error(`${page}: no chunk of its own in the build, nothing to preload`);
        const entryChunks = new Set(chunksOf(bundle, entryChunk as OutputChunk).map((c) => c.fileName));
        const chunks = chunksOf(bundle, first).filter((c) => !entryChunks.has(c.fileName));
        const css = [...new Set(chunks.flatMap((c) => [...(c.viteMetadata?.importedCss ?? [])]))];
        const tags = [
          ...chunks.map((c) => `<link rel="modulepreload" crossorigin href="./${c.fileName}">`),
          ...css.map((f) => `<link rel="preload" as="style" crossorigin href="./${f}">`),
        ];
        const withPreloads = html.replace('</head>', `  ${tags.join('\n    ')}\n  </head>`);
        return inlineSplashPicture(styleSheetsAfterBody(withPreloads), (file) =>
          readFileSync(path.join(publicDir, file)),
        );
      },
    },
  };
}
