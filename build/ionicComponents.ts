// Ionic React ships every component wrapper in one module whose imports define all of the toolkit's
// custom elements, so a page that imports two components from it pulls in some ninety. This plugin
// gives each wrapper a module of its own, built from that module's own source, and points the app's
// imports at them: a page's chunk then carries the components it uses, and no others.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';

const BARREL = '@ionic/react';
const VIRTUAL = '\0vk-ionic:';
/** The barrel's own helpers that the split wrappers share with it (its contexts live there once). */
const SHARED_HELPERS = ['createRoutingComponent', 'createInlineOverlayComponent'];
const HELPER_PREFIX = '__vkShared_';

/** One wrapper taken out of the barrel: the module text that defines and exports it. */
export interface SplitComponent {
  name: string;
  code: string;
}

/** Wrappers of the barrel that can live in modules of their own, by exported name. */
export function splitComponents(barrel: string): Map<string, SplitComponent> {
  // Each custom element module is imported once, by a line that names its class and its definer.
  const importOf = new Map<string, string>();
  for (const match of barrel.matchAll(/^import \{([^}]*)\} from '(@ionic\/core\/components\/ion-[\w-]+\.js)';$/gm)) {
    for (const binding of match[1].split(',')) {
      const local = binding
        .trim()
        .split(/\s+as\s+/)
        .at(-1)!;
      importOf.set(local, match[0]);
    }
  }
  const split = new Map<string, SplitComponent>();
  const declaration =
    /^const (Ion\w+) = \/\*@__PURE__\*\/ (createComponent|createRoutingComponent|createInlineOverlayComponent)\(([\s\S]*?)\);$/gm;
  for (const [, name, factory, args] of barrel.matchAll(declaration)) {
    const locals = [...new Set(args.match(/\b\w+\$\w+\b/g) ?? [])];
    const imports = locals.map((local) => importOf.get(local));
    // A wrapper that names anything else of the barrel stays in it.
    if (imports.some((line) => line === undefined)) continue;
    const head = [...new Set(imports)];
    if (factory === 'createComponent') {
      head.unshift(
        `import React from 'react';`,
        `import { createComponent } from '@stencil/react-output-target/runtime';`,
      );
    } else {
      head.unshift(`import { ${HELPER_PREFIX}${factory} as ${factory} } from '${BARREL}';`);
    }
    split.set(name, { name, code: `${head.join('\n')}\nexport const ${name} = /*@__PURE__*/ ${factory}(${args});\n` });
  }
  return split;
}

/**
 * The barrel as the bundle should see it: its shared helpers exported for the split wrappers, and its
 * top-level wrappers and contexts marked free of side effects, so the ones nobody uses are dropped.
 */
export function shakeableBarrel(barrel: string): string {
  const marked = barrel
    .replace(
      /^(const \w+ = )(?!\/\*@__PURE__\*\/)((?:createForwardRef|createReactComponent|React\.(?:createContext|memo|forwardRef))\()/gm,
      '$1/*@__PURE__*/ $2',
    )
    // `extends React.Component` reads a property, which the bundler must assume may have effects; an
    // imported name does not, so unused classes can go.
    .replace(/\bextends React\.(Component|PureComponent)\b/g, `extends ${HELPER_PREFIX}$1`);
  const exports = SHARED_HELPERS.map((h) => `${h} as ${HELPER_PREFIX}${h}`).join(', ');
  const react = `import { Component as ${HELPER_PREFIX}Component, PureComponent as ${HELPER_PREFIX}PureComponent } from 'react';`;
  return `${react}\n${marked}\nexport { ${exports} };\n`;
}

/**
 * The app's named imports from the barrel, each split wrapper taken from its own module; anything
 * else (hooks, set-up, the few wrappers that need the barrel's internals) still comes from the barrel.
 */
export function rewriteImports(code: string, split: ReadonlyMap<string, unknown>): string | undefined {
  let changed = false;
  const out = code.replace(
    /\bimport\s*\{([^}]*)\}\s*from\s*(['"])@ionic\/react\2;?/g,
    (statement: string, list: string) => {
      const kept: string[] = [];
      const own: string[] = [];
      for (const raw of list.split(',')) {
        const binding = raw.trim();
        if (!binding) continue;
        const [imported, local = imported] = binding.split(/\s+as\s+/);
        if (split.has(imported)) own.push(`import { ${imported} as ${local} } from '${VIRTUAL}${imported}';`);
        else kept.push(binding);
      }
      if (own.length === 0) return statement;
      changed = true;
      return [...(kept.length ? [`import { ${kept.join(', ')} } from '${BARREL}';`] : []), ...own].join(' ');
    },
  );
  return changed ? out : undefined;
}

/** Modules of the toolkit: Ionic's runtime and elements, their React wrappers (split or not), the icon element. */
export function isToolkitModule(id: string): boolean {
  return (
    id.startsWith(VIRTUAL) ||
    /[\\/]node_modules[\\/](@ionic[\\/]|@stencil[\\/]|@lit[\\/]|ionicons[\\/]components[\\/])/.test(id)
  );
}

const require = createRequire(import.meta.url);

export function ionicComponents(): Plugin {
  let barrelPath = '';
  let split = new Map<string, SplitComponent>();
  return {
    name: 'vk-ionic-components',
    // The dev server pre-bundles the barrel whole; splitting matters for the build only.
    apply: 'build',
    config() {
      // The toolkit in chunks of its own, grouped by the set of pages that use each module: a page
      // loads the components it shows, and the landing page's chunk keeps to the landing page.
      return {
        build: {
          rolldownOptions: {
            output: {
              // The group's chunks are named after every page that shares them: too long for a file name.
              chunkFileNames: (chunk) =>
                chunk.name.startsWith('ionic~') ? 'assets/ionic-[hash].js' : 'assets/[name]-[hash].js',
              assetFileNames: (asset) =>
                asset.names.some((n) => n.startsWith('ionic~'))
                  ? 'assets/ionic-[hash][extname]'
                  : 'assets/[name]-[hash][extname]',
              codeSplitting: {
                groups: [
                  {
                    name: 'ionic',
                    test: isToolkitModule,
                    entriesAware: true,
                    entriesAwareMergeThreshold: 4096,
                    // React stays with the entry that starts the app.
                    includeDependenciesRecursively: false,
                  },
                ],
              },
            },
          },
        },
      };
    },
    buildStart() {
      barrelPath = require.resolve(BARREL);
      split = splitComponents(readFileSync(barrelPath, 'utf8'));
      // A new Ionic whose barrel no longer reads as expected must not quietly put the whole toolkit back.
      for (const expected of ['IonContent', 'IonHeader', 'IonToolbar', 'IonButton', 'IonModal', 'IonDatetime']) {
        if (!split.has(expected)) {
          this.error(
            `${BARREL}: the wrapper ${expected} could not be split out of ${barrelPath}; see build/ionicComponents.ts`,
          );
        }
      }
    },
    resolveId(id) {
      return id.startsWith(VIRTUAL) ? id : undefined;
    },
    load(id) {
      if (!id.startsWith(VIRTUAL)) return undefined;
      const component = split.get(id.slice(VIRTUAL.length));
      if (!component) this.error(`unknown Ionic wrapper ${id.slice(VIRTUAL.length)}`);
      return { code: component.code, moduleSideEffects: false };
    },
    transform(code, id) {
      const file = id.split('?')[0];
      if (file === barrelPath) return { code: shakeableBarrel(code), map: null };
      // A custom element module only declares its element; the wrapper defines it when first rendered.
      if (/[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[\w-]+\.js$/.test(file))
        return { code, moduleSideEffects: false };
      if (/[\\/]ionicons[\\/]components[\\/]ion-icon\.js$/.test(file)) return { code, moduleSideEffects: false };
      if (/[\\/]node_modules[\\/]/.test(file) || !/\.[jt]sx?$/.test(file)) return undefined;
      const rewritten = rewriteImports(code, split);
      return rewritten === undefined ? undefined : { code: rewritten, map: null };
    },
  };
}
