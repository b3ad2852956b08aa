/*
 * Runs the barrel's splitting against the Ionic React package that is installed, and the import
 * rewriting and the toolkit test against short samples. Because the real source is read, a package
 * update that changes the wrappers' form shows up here as well as in the plugin's own check at
 * build start.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { isToolkitModule, rewriteImports, shakeableBarrel, splitComponents } from './ionicComponents';

const barrel = readFileSync(createRequire(import.meta.url).resolve('@ionic/react'), 'utf8');
const split = splitComponents(barrel);

describe("the installed Ionic React's wrappers, one module each", () => {
  it.each([
    ['IonHeader', 'ion-header'],
    ['IonContent', 'ion-content'],
    ['IonCheckbox', 'ion-checkbox'],
    ['IonDatetime', 'ion-datetime'],
    ['IonButton', 'ion-button'],
    ['IonItem', 'ion-item'],
    ['IonModal', 'ion-modal'],
  ])('%s imports its own element and no other', (name, tag) => {
    // A wrapper that was not split gives an empty text, so the comparison below fails with no
    // elements instead of throwing on undefined.
    const code = split.get(name)?.code ?? '';
    const elements = [...code.matchAll(/'@ionic\/core\/components\/(ion-[\w-]+)\.js'/g)].map((m) => m[1]);
    expect(elements).toEqual([tag]);
    expect(code).toContain(`export const ${name} = /*@__PURE__*/`);
  });

  it('splits nearly every component; what needs the barrel itself stays there', () => {
    // A floor, not an exact count, so that a few components may come or go with the package.
    expect(split.size).toBeGreaterThan(70);
    // The icon and the page wrap classes of the barrel: they keep coming from it.
    expect(split.has('IonIcon')).toBe(false);
    expect(split.has('IonPage')).toBe(false);
  });

  it('the barrel shares its helpers and lets its unused wrappers go', () => {
    const shaken = shakeableBarrel(barrel);
    expect(shaken).toMatch(/export \{ createRoutingComponent as __vkShared_createRoutingComponent/);
    // The wrapper may still be declared, but with the pure mark between `=` and the call, which
    // this pattern does not allow.
    expect(shaken).not.toMatch(/^const IonNavInner = createReactComponent/m);
    expect(shaken).not.toMatch(/extends React\.(Component|PureComponent)\b/);
    // Each helper name a split module imports has to be exported by the rewritten barrel, or the
    // build could not link the two. Wrappers made with `createComponent` import none and pass
    // through the inner loop untouched.
    for (const component of split.values()) {
      for (const helper of component.code.matchAll(/import \{ (__vkShared_\w+) as/g))
        expect(shaken).toContain(helper[1]);
    }
  });
});

describe("the app's imports from the barrel", () => {
  // Only the keys matter: the rewriting asks `has` and never reads a value.
  const known = new Map([
    ['IonHeader', 1],
    ['IonContent', 1],
  ]);
  // What stays with the barrel is written first, whatever its place in the list: `useIonToast`
  // follows `IonHeader` in the source but precedes it in the result. The trailing comma there
  // leaves an empty binding, which is skipped.
  it.each([
    [
      "import { IonHeader, IonContent } from '@ionic/react';",
      "import { IonHeader as IonHeader } from '\0vk-ionic:IonHeader'; import { IonContent as IonContent } from '\0vk-ionic:IonContent';",
    ],
    [
      'import { setupIonicReact, IonHeader as Header } from "@ionic/react"',
      "import { setupIonicReact } from '@ionic/react'; import { IonHeader as Header } from '\0vk-ionic:IonHeader';",
    ],
    [
      "import {\n  IonHeader,\n  useIonToast,\n} from '@ionic/react';",
      "import { useIonToast } from '@ionic/react'; import { IonHeader as IonHeader } from '\0vk-ionic:IonHeader';",
    ],
  ])('%j', (code, expected) => expect(rewriteImports(code, known)).toBe(expected));

  // The first statement matches but names no split wrapper; the other two do not match the pattern
  // at all. Undefined tells the plugin to leave the module alone.
  it.each([
    ["import { setupIonicReact } from '@ionic/react';"],
    ["import { IonHeader } from '@ionic/react-router';"],
    ["import * as Ionic from '@ionic/react';"],
  ])('%j is left as it is', (code) => expect(rewriteImports(code, known)).toBeUndefined());
});

// Of ionicons only the `components` folder counts, so the icon data is not drawn into the
// toolkit's chunks.
it.each([
  ['\0vk-ionic:IonHeader', true],
  ['/app/node_modules/@ionic/core/components/p-BoK0Zxin.js', true],
  ['/app/node_modules/@stencil/react-output-target/dist/runtime.js', true],
  ['/app/node_modules/ionicons/components/ion-icon.js', true],
  ['/app/node_modules/ionicons/icons/index.mjs', false],
  ['/app/node_modules/react-dom/index.js', false],
  ['/app/src/ui/ionic.ts', false],
])('%s is of the toolkit: %s', (id, expected) => expect(isToolkitModule(id)).toBe(expected));
