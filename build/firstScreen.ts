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
 * Moves the scripts, preloads and style sheet links of the head to the end of the body, after the
 * splash: on a slow line, what the browser asks for while the page is still arriving shares the
 * line with the rest of the page.
 */
export function loadsAfterBody(html: string): string {
  const tags: string[] = [];
  const head = html.replace(
    /^\s*(?:<script type="module"[^>]*><\/script>|<link rel="(?:stylesheet|modulepreload|preload)"[^>]*>)\n?/gm,
    (tag) => {
      tags.push(tag.trim());
      return '';
    },
  );
  return tags.length ? head.replace('</body>', `  ${tags.join('\n    ')}\n  </body>`) : html;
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

/** `page`: the source of the page shown after the splash, relative to the project's root. */
export function firstScreen({ page }: { page: string }): Plugin {
  let root = '';
  let publicDir = '';
  return {
    name: 'vk-first-screen',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      publicDir = config.publicDir;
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
        return inlineSplashPicture(loadsAfterBody(withPreloads), (file) => readFileSync(path.join(publicDir, file)));
      },
    },
  };
}
