// What the unit tests of the IAC flow and of its requests are built on: a cover option as the
// back-end answers it, and a known subscriber.
import { readCouverture } from '../../../api/iac';
import { Souscripteur } from '../../../models/Souscripteur';

export const OPTION_JSON = {
  choix: 212,
  option: 'Option 2 - Confort',
  deces: '7500000',
  invalidite: '7500000',
  medical: '1500000',
  libelle: 'IAC Argent Confort avec frais médicaux',
  primenette: '71100',
  accessoire: '3000',
  tva: 14264,
  primettc: 88364,
  primeinit: '71100',
  reduction: '0',
  duree: 12,
  libelleduree: '12 mois',
  tarif: 7212,
};

export const card = () => readCouverture([OPTION_JSON])[0];

export const KNOWN = new Souscripteur({
  id: 1201,
  civilite: 1,
  nom: 'ATANGANA',
  prenom: 'Paul Hervé',
  datenaiss: '1978-04-12',
  villenaiss: '101',
  phone: '677120934',
  email: 'ph.atangana@yahoo.fr',
  profession: 'Commerçant',
  quartier: 'Mvog-Ada',
  niu: undefined,
});
