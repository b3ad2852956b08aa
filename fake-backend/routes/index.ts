import type { Family } from '../family';
import { accountsFamily } from '../seed/accounts';
import { comptesFamily } from './comptes';
import { contratsFamily } from './contrats';

/** Every family the fake back-end speaks; each file adds its own. */
export const families: Family[] = [accountsFamily, comptesFamily, contratsFamily];
