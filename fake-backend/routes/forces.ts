// forces: the sales force, for administrators.
import { json } from '../contract';
import type { Family } from '../family';
import { seedForces, type FdvRow } from '../seed/soins';
import { listCaller } from './workspace';

export const forcesFamily: Family = {
  name: 'forces',
  seed: (tables) => {
    // Fills the table the route below reads back under the same name.
    tables.forces = seedForces();
  },
  routes(api, state) {
    api.get('/forces', (c) => {
      // Role 2 is the one role accepted; other callers get the refusal returned by listCaller.
      const who = listCaller(c, state, [2]);
      if (who instanceof Response) return who;
      return json(state.table<FdvRow[]>('forces'));
    });
  },
};
