// index.html for a slow network: the splash that it holds paints before the style sheets arrive,
// and the page that follows the splash is downloaded from the start, beside the entry's code.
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

/** Moves the style sheet links of the head to the end of the body, after the markup they would hold back. */
export function stylesAfterBody(html: string): string {
  const links: string[] = [];
  const head = html.replace(/^\s*<link rel="stylesheet"[^>]*>\n?/gm, (tag) => {
    links.push(tag.trim());
    return '';
  });
  return links.length ? head.replace('</body>', `  ${links.join('\n    ')}\n  </body>`) : html;
}

/** `page`: the source of the page shown after the splash, relative to the project's root. */
export function firstScreen({ page }: { page: string }): Plugin {
  let root = '';
  return {
    name: 'vk-first-screen',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle, chunk: entry }) {
        if (!bundle || !entry) return html;
        const source = path.resolve(root, page);
        const first = Object.values(bundle).find(
          (c): c is OutputChunk => c.type === 'chunk' && c.facadeModuleId === source,
        );
        if (!first) throw new Error(`${page}: no chunk of its own in the build, nothing to preload`);
        const entryChunks = new Set(chunksOf(bundle, entry as OutputChunk).map((c) => c.fileName));
        const chunks = chunksOf(bundle, first).filter((c) => !entryChunks.has(c.fileName));
        const css = [...new Set(chunks.flatMap((c) => [...(c.viteMetadata?.importedCss ?? [])]))];
        const tags = [
          ...chunks.map((c) => `<link rel="modulepreload" crossorigin href="./${c.fileName}">`),
          ...css.map((f) => `<link rel="preload" as="style" crossorigin href="./${f}">`),
        ];
        const withPreloads = html.replace('</head>', `  ${tags.join('\n    ')}\n  </head>`);
        return stylesAfterBody(withPreloads);
      },
    },
  };
}
