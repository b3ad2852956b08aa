import type { Family } from '../family';
import { accountsFamily } from '../seed/accounts';
import { compteFamily } from './compte';
import { comptesFamily } from './comptes';
import { contratsFamily } from './contrats';
import { salesFamily } from './sales';
import { autoFamily } from './auto';
import { iacFamily } from './iac';
import { santeFamily } from './sante';
import { wizardFamily } from './wizard';
import { souscripteursFamily } from './souscripteurs';
import { assuresFamily } from './assures';
import { forcesFamily } from './forces';
import { propositionsFamily } from './propositions';
import { soinsFamily } from './soins';
import { voyageFamily } from './voyage';
import { careFamily } from './care';

/**
 * Every family the fake back-end speaks; each file adds its own. The order counts twice: the seeds
 * run in it, and a product's seed may write into a table of a family seeded before it (motor, travel
 * and health add their option lists to the sales' `options`); and a request goes to the first
 * family's route that takes its path, which passes it on (`next()`) when it is not its own (a
 * payment or subscription check of another `produit`, another authorization). A new product's
 * family stands after the sales, with the other products.
 */
export const families: Family[] = [
  accountsFamily,
  compteFamily,
  comptesFamily,
  contratsFamily,
  // Before the sales: it answers the consultation natures of souscriptions/item.
  careFamily,
  salesFamily,
  // Before the agents' product families: it answers the guest's requests and passes the others on.
  wizardFamily,
  // After the sales, whose option lists their seeds add to.
  autoFamily,
  voyageFamily,
  iacFamily,
  santeFamily,
  souscripteursFamily,
  assuresFamily,
  forcesFamily,
  propositionsFamily,
  soinsFamily,
];
