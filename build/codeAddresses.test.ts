/*
 * Feeds small snippets of minified chunk code to `routeDynamicImports` and compares the whole
 * returned text, so a changed comma or a lost argument fails. The snippets cover an import inside
 * the preload helper, one outside it and a call that merely resembles it. The returned `targets`
 * are checked too, since the plugin compares them with the chunk's own dynamic imports.
 */
import { describe, expect, it } from 'vitest';
import { routeDynamicImports } from './codeAddresses';

describe("the built chunks' dynamic imports, sent through the app's loader", () => {
  it.each([
    [
      "a page wrapped by Vite's preload helper, with its list",
      'J=_(()=>m(()=>import(`./Step-a1.js`),__vite__mapDeps([0,1,2]),import.meta.url),`Step`)',
      'J=_(()=>m(()=>__vkImport(`./Step-a1.js`,import.meta.url,__vite__mapDeps([0,1,2])),__vite__mapDeps([0,1,2]),import.meta.url),`Step`)',
    ],
    [
      'a namespace taken from the module, and an empty list',
      't(()=>import(`./Home-b2.js`).then(e=>()=>new e.AppWeb),[],import.meta.url)',
      't(()=>__vkImport(`./Home-b2.js`,import.meta.url,[]).then(e=>()=>new e.AppWeb),[],import.meta.url)',
    ],
    [
      'no list at all',
      'o(()=>import(`./web-c3.js`),void 0,import.meta.url)',
      'o(()=>__vkImport(`./web-c3.js`,import.meta.url,void 0),void 0,import.meta.url)',
    ],
    [
      'an import outside the helper',
      'let{default:e}=await import(`./sql-d4.js`).then(e=>o(e.default,1))',
      'let{default:e}=await __vkImport(`./sql-d4.js`,import.meta.url).then(e=>o(e.default,1))',
    ],
    [
      "a call that only looks like the helper's: its second argument is no preload list",
      'f(()=>import(`./X-e5.js`),g(1),import.meta.url)',
      'f(()=>__vkImport(`./X-e5.js`,import.meta.url),g(1),import.meta.url)',
    ],
  ])('%s', async (_, code, routed) => {
    const result = await routeDynamicImports(code);
    expect(result.code).toBe(routed);
    expect(result.targets).toHaveLength(1);
  });

  it('leaves computed addresses, packages and texts that only say "import(" as they are', async () => {
    // Three reasons to skip: `u` gives the lexer no specifier, `lodash` does not start with `./`,
    // and the last import is only text inside a string.
    const code = 'const a=import(/* @vite-ignore */ u),b=import(`lodash`),c="import(`./Y.js`)";';
    expect(await routeDynamicImports(code)).toEqual({ code, targets: [] });
  });

  it('rewrites every import of a chunk, each with its own list', async () => {
    const code =
      'a(()=>import(`./A-1.js`),__vite__mapDeps([0]),import.meta.url);b(()=>import(`./B-2.js`),__vite__mapDeps([1,0]),import.meta.url)';
    const { code: routed, targets } = await routeDynamicImports(code);
    // The rewriting goes from the last import to the first so that earlier positions hold; the
    // targets are then turned round, hence source order here.
    expect(targets).toEqual(['./A-1.js', './B-2.js']);
    expect(routed).toContain('__vkImport(`./A-1.js`,import.meta.url,__vite__mapDeps([0]))');
    expect(routed).toContain('__vkImport(`./B-2.js`,import.meta.url,__vite__mapDeps([1,0]))');
  });
});
