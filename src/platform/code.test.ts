/*
 * Exercises `renewal` alone, without a browser or any import. Each test supplies the addresses
 * renewed so far, the modules that failed and a counter, then checks the merged addresses and the
 * scopes of the import map.
 */
import { describe, expect, it } from 'vitest';
import { renewal } from './code';

const at = (name: string) => `https://app.example.cm/assets/${name}.js`;

describe('new addresses for the modules that failed, and the import map their copies need', () => {
  it('a page alone gets an address of its own; inside it, every module renewed is reached at its new address', () => {
    let n = 0;
    const { addresses, map } = renewal(new Map(), [at('Step')], () => ++n);
    expect([...addresses]).toEqual([[at('Step'), `${at('Step')}?retry=1`]]);
    expect(map).toEqual({ scopes: { [`${at('Step')}?retry=1`]: { [at('Step')]: `${at('Step')}?retry=1` } } });
  });

  it('a shared module renewed before keeps its one copy: the new copies reach it there, and it gets no new scope', () => {
    // The counter goes on from 4, so the two failed modules get 5 and 6 in the order given.
    let n = 4;
    const before = new Map([[at('Shared'), `${at('Shared')}?retry=4`]]);
    const { addresses, map } = renewal(before, [at('Page'), at('Middle')], () => ++n);
    const everywhere = {
      [at('Shared')]: `${at('Shared')}?retry=4`,
      [at('Page')]: `${at('Page')}?retry=5`,
      [at('Middle')]: `${at('Middle')}?retry=6`,
    };
    expect(Object.fromEntries(addresses)).toEqual(everywhere);
    // Scopes exist for the fresh copies alone, yet each lists all three modules, `Shared`
    // included.
    expect(map.scopes).toEqual({ [`${at('Page')}?retry=5`]: everywhere, [`${at('Middle')}?retry=6`]: everywhere });
  });

  it('a module that fails again at its new address gets another', () => {
    // The key stays the first address, so the old retry number is replaced, not added to.
    const before = new Map([[at('Step'), `${at('Step')}?retry=1`]]);
    const { addresses } = renewal(before, [at('Step')], () => 2);
    expect(addresses.get(at('Step'))).toBe(`${at('Step')}?retry=2`);
  });
});
