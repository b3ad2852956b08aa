/*
 * Checks the page and chunk helpers on hand-made input, with no real build. The first group runs a
 * small index.html through the style sheet move and the picture inlining. The second runs invented
 * module graphs and bundles through the grouping of later pages and the search for toolkit
 * modules.
 */
import { describe, expect, it } from 'vitest';
import type { OutputBundle, OutputChunk } from 'rolldown';
import { beyondFirst, inlineSplashPicture, styleSheetsAfterBody, toolkitModules } from './firstScreen';

const PAGE = `<!doctype html>
<html>
  <head>
    <link rel="icon" type="image/png" href="./img/logo.png" />
    <style>.vk-splash{}</style>
    <script type="module" crossorigin src="./assets/index-1.js"></script>
    <link rel="modulepreload" crossorigin href="./assets/runtime-2.js">
    <link rel="stylesheet" crossorigin href="./assets/index-3.css">
    <link rel="modulepreload" crossorigin href="./assets/LandingPage-4.js">
    <link rel="preload" as="style" crossorigin href="./assets/LandingPage-5.css">
  </head>
  <body>
    <div class="vk-splash"><img class="vk-splash-logo" src="./img/logo-480.webp" alt="" fetchpriority="high" /></div>
  </body>
</html>
`;

describe("index.html of the build, for the splash's first paint", () => {
  it('asks for the code and the style sheets from the head, in their order, and applies the style sheets after the splash', () => {
    const html = styleSheetsAfterBody(PAGE);
    const head = html.slice(0, html.indexOf('<body>'));
    expect(head).not.toContain('rel="stylesheet"');
    // The old style sheet link turns into a preload where it stood, so index-3.css stays third.
    // LandingPage-5.css was a preload already and is not touched.
    expect([...head.matchAll(/(?:src|href)="\.\/assets\/([^"]+)"/g)].map((m) => m[1])).toEqual([
      'index-1.js',
      'runtime-2.js',
      'index-3.css',
      'LandingPage-4.js',
      'LandingPage-5.css',
    ]);
    expect(head).toContain('<link rel="preload" as="style" crossorigin href="./assets/index-3.css">');
    // The first `vk-splash-logo` in the page is the picture's class, so this slice starts inside
    // the splash and runs to the end.
    const after = html.slice(html.indexOf('vk-splash-logo'));
    expect(after).toContain('<link rel="stylesheet" crossorigin href="./assets/index-3.css">');
    expect(after).not.toMatch(/<script|preload/);
  });

  it('holds the splash picture itself, so that it needs no request of its own', () => {
    // Records the paths asked for: `read` gets them without the leading `./`, because the plugin
    // joins them to the public folder.
    const read: string[] = [];
    const html = inlineSplashPicture(PAGE, (file) => {
      read.push(file);
      return Buffer.from('RIFF-webp');
    });
    expect(read).toEqual(['img/logo-480.webp']);
    expect(html).toContain(
      `<img class="vk-splash-logo" src="data:image/webp;base64,${Buffer.from('RIFF-webp').toString('base64')}" alt="" fetchpriority="high" />`,
    );
    // The icon keeps its file.
    expect(html).toContain('href="./img/logo.png"');
  });

  it.each([
    ['no splash picture', PAGE.replace('vk-splash-logo', 'other')],
    ['a picture of an unknown kind', PAGE.replace('logo-480.webp', 'logo.svg')],
  ])('stops the build for %s', (_, page) => {
    // The first page has no tag with the expected class; the second has one, but `.svg` has no
    // entry among the picture types. Both throw before the bytes are read, so the empty buffer
    // plays no part.
    expect(() => inlineSplashPicture(page, () => Buffer.from(''))).toThrow(/splash picture/);
  });
});

describe('the code of the pages opened after the first screen', () => {
  // Static imports by module. `form` and `account` import each other, as do `home` and `drawer`,
  // so a walk that did not remember what it had seen would never end.
  const imports: Record<string, string[]> = {
    main: ['react', 'stack'],
    landing: ['stack', 'pages'],
    pages: [],
    signIn: ['form', 'pages', 'icons'],
    form: ['account', 'react', 'icons'],
    account: ['form'],
    icons: [],
    home: ['toolkit', 'account', 'drawer'],
    drawer: ['toolkit', 'home'],
    toolkit: [],
  };
  // `react` and `stack` have no entry and give null, which the walk takes as a module without
  // imports.
  const graph = (id: string) => (id in imports ? { importedIds: imports[id] } : null);

  it.each([
    ['the sign-in page', ['signIn'], [['account', 'form', 'icons', 'signIn']]],
    [
      'the sign-in page, then the home screen: each beyond the ones before',
      ['signIn', 'home'],
      [
        ['account', 'form', 'icons', 'signIn'],
        ['drawer', 'home', 'toolkit'],
      ],
    ],
    [
      'the home screen first: it takes the modules they share',
      ['home', 'signIn'],
      [['account', 'drawer', 'form', 'home', 'icons', 'toolkit'], ['signIn']],
    ],
  ])(
    '%s is what it needs before it runs beyond the entry and the first page, shared modules and cycles included',
    (_, next, groups) => {
      // `main` and `landing` already load `react`, `stack` and `pages`. With `signIn` first, it
      // takes `form`, `account` and `icons`, leaving `home` with `toolkit` and `drawer`; with
      // `home` first, it takes the shared three and `signIn` keeps only itself. Sorted, because
      // the order inside a set follows the walk and has no meaning.
      expect(beyondFirst(['main', 'landing'], next, graph).map((g) => [...g].sort())).toEqual(groups);
    },
  );

  it("finds the toolkit's modules in a page's chunks and in those they import, not in the code it loads later", () => {
    const chunk = (fileName: string, moduleIds: string[], imports: string[] = [], dynamicImports: string[] = []) =>
      ({ type: 'chunk', fileName, moduleIds, imports, dynamicImports }) as unknown as OutputChunk;
    // `home.js` holds a toolkit module but is reached only through `dynamicImports`, which the
    // search does not follow; `shared.js` is a static import of `signIn.js`, so its icon module
    // counts.
    const bundle: OutputBundle = {
      'index.js': chunk('index.js', ['/app/src/main.tsx', '/app/node_modules/react/index.js']),
      'signIn.js': chunk('signIn.js', ['/app/src/signIn.tsx'], ['index.js', 'shared.js'], ['home.js']),
      'shared.js': chunk('shared.js', ['/app/src/form.tsx', '/app/node_modules/ionicons/icons/index.mjs']),
      'home.js': chunk('home.js', ['/app/node_modules/@ionic/core/components/ion-content.js']),
      'plain.js': chunk('plain.js', ['/app/src/landing.tsx'], ['index.js'], ['home.js']),
    };
    expect(toolkitModules(bundle, bundle['signIn.js'] as OutputChunk)).toEqual([
      '/app/node_modules/ionicons/icons/index.mjs',
    ]);
    expect(toolkitModules(bundle, bundle['plain.js'] as OutputChunk)).toEqual([]);
  });
});
