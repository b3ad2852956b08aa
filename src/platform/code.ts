// The app's own code, which comes in pieces as the screens need them. A browser keeps every module it
// has tried by its address for the life of the page, a failure as much as a success (a fetch that
// failed, a script that came empty, would not parse or threw): asking again gives the same failure,
// and a new start may even take the broken answer back from the HTTP cache. So a module that failed
// is asked for again under an address of its own, and the fresh copies of the modules that import it
// reach it there through an import map. The build sends every dynamic import of the app's code
// through `importCode` (build/codeAddresses.ts).

type Namespace = Record<string, unknown>;

/** The code cannot be mended in this run (the browser maps no module anew): only a new start can. */
export class CodeNeedsRestart extends Error {}

/** Where a module that failed is asked for now, by its first address. */
const renewed = new Map<string, string>();
/** Modules that have run well, at the address they are reached by: never probed again. */
const sound = new Set<string>();
let renewals = 0;

export interface ImportMap {
  imports?: Record<string, string>;
  scopes?: Record<string, Record<string, string>>;
}

/**
 * New addresses for the modules that failed, and the import map their copies need: inside each new
 * copy, every module ever renewed is reached at its newest address, so that one copy of it serves
 * all (a second copy of a module that holds state would not share it).
 */
export function renewal(
  current: ReadonlyMap<string, string>,
  failed: readonly string[],
  next: () => number,
): { addresses: Map<string, string>; map: ImportMap } {
  const addresses = new Map(current);
  const fresh: string[] = [];
  for (const url of failed) {
    const address = new URL(url);
    address.searchParams.set('retry', String(next()));
    addresses.set(url, address.href);
    fresh.push(address.href);
  }
  const everywhere = Object.fromEntries(addresses);
  return { addresses, map: { scopes: Object.fromEntries(fresh.map((address) => [address, everywhere])) } };
}

function addImportMap(map: ImportMap): void {
  const script = document.createElement('script');
  script.type = 'importmap';
  script.textContent = JSON.stringify(map);
  document.head.append(script);
}

const load = (address: string): Promise<Namespace> => import(/* @vite-ignore */ address);

let mapsMerge: Promise<boolean> | undefined;

/** Whether this browser takes an import map added after the first module ran (Chromium 133 on). */
function importMapsMerge(): Promise<boolean> {
  return (mapsMerge ??= (async () => {
    if (typeof HTMLScriptElement.supports !== 'function' || !HTMLScriptElement.supports('importmap')) return false;
    const probe = 'vk-import-map-probe';
    addImportMap({ imports: { [probe]: 'data:text/javascript,export default 1' } });
    return load(probe).then(
      (module) => module.default === 1,
      () => false,
    );
  })());
}

/** Every chunk of the build exports something: one that comes empty came broken. */
async function run(url: string): Promise<Namespace> {
  const module = await load(renewed.get(url) ?? url);
  if (Object.keys(module).length === 0) throw new TypeError(`${url}: came empty`);
  return module;
}

/** The modules among `urls` that fail at their present address, or come empty. */
async function failing(urls: readonly string[]): Promise<string[]> {
  const found = await Promise.all(
    urls.map((url) =>
      sound.has(url)
        ? undefined
        : run(url).then(
            () => void sound.add(url),
            () => url,
          ),
    ),
  );
  return found.filter((url) => url !== undefined);
}

/**
 * Loads the module at `specifier` (from the module at `base`), whose code needs the modules of
 * `deps` (the build's preload list: its own chunk, the chunks it imports and their style sheets).
 * Once it has failed, it is asked for again at once under an address of its own, with every
 * module it needs that fails too. A second failure (the line, most likely) is thrown, and the next
 * call starts over; `CodeNeedsRestart` when a module it imports cannot be mapped anew.
 */
export async function importCode(specifier: string, base: string, deps: readonly string[] = []): Promise<Namespace> {
  const url = new URL(specifier, base).href;
  const needs = [...new Set(deps.map((dep) => new URL(dep, base).href))].filter(
    (dep) => dep !== url && new URL(dep).pathname.endsWith('.js'),
  );
  const ran = (module: Namespace) => {
    for (const dep of [url, ...needs]) sound.add(dep);
    return module;
  };
  try {
    return ran(await run(url));
  } catch {
    // Asked for again below, at once.
  }
  const { addresses, map } = renewal(renewed, [url, ...(await failing(needs))], () => ++renewals);
  for (const [from, to] of addresses) renewed.set(from, to);
  if (needs.some((dep) => renewed.has(dep))) {
    if (!(await importMapsMerge())) throw new CodeNeedsRestart(`${url}: a module it imports failed`);
    addImportMap(map);
  }
  return ran(await run(url));
}

/**
 * Starts the app afresh, the broken answers of the HTTP cache replaced first: a new start would read
 * the code from there.
 */
export async function restartWithFreshCode(): Promise<void> {
  await Promise.all(
    [...renewed.keys()].map((url) =>
      fetch(url, { cache: 'reload' }).then(
        (answer) => answer.arrayBuffer(),
        () => undefined,
      ),
    ),
  );
  location.reload();
}

// The built chunks call it by this global name: the entry sets it before any dynamic import runs.
Object.assign(globalThis, { __vkImport: importCode });
