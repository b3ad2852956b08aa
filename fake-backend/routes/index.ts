import type { Family } from '../family';
import { accountsFamily } from '../seed/accounts';
import { souscriptionsFamily } from './souscriptions';
import { souscripteursFamily } from './souscripteurs';

/** Every family the fake back-end speaks; each file adds its own. */
export const families: Family[] = [accountsFamily, souscriptionsFamily, souscripteursFamily];
