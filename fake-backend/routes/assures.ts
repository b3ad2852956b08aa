// assures: an agent's clients (all of them for an administrator) and one client's detail.
import { json, refuse } from '../contract';
import type { Family } from '../family';
import { clientDetailJson, clientListJson, seedClients, type ClientRow } from '../seed/clients';
import { detailCaller, listCaller, rolesOf } from './workspace';

export const assuresFamily: Family = {
  name: 'assures',
  seed: (tables) => {
    tables.clients = seedClients();
  },
  routes(api, state) {
    // Looked up on each request rather than once at registration, so a table put in place later is
    // the one read.
    const clients = () => state.table<ClientRow[]>('clients');

    api.get('/assures', (c) => {
      const who = listCaller(c, state, [2, 4]);
      if (who instanceof Response) return who;
      // An administrator (role 2) gets every row; an agent (role 4) gets only the rows whose
      // `agent` is their own account id.
      const rows = who.role === 2 ? clients() : clients().filter((r) => r.agent === who.account.CT_ID_COMPTE);
      return json(rows.map(clientListJson));
    });

    api.get('/assures/:id{[0-9]+}', (c) => {
      const account = detailCaller(c, state);
      if (account instanceof Response) return account;
      const roles = rolesOf(account);
      const client = clients().find((r) => String(r.id) === c.req.param('id'));
      // An unknown id and another agent's client get the same 404, so the answer does not tell an
      // agent that the client exists.
      if (!client || !(roles.includes(2) || (roles.includes(4) && client.agent === account.CT_ID_COMPTE))) {
        return refuse('Client introuvable.', 404);
      }
      return json(clientDetailJson(client));
    });
  },
};
