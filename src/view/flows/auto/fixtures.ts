// What the unit tests of the motor flow and of its requests are built on: a tarification form with
// every answer given, and a new subscriber.
import { MyItems } from '../../../models/MyItems';
import { Souscripteur } from '../../../models/Souscripteur';
import type { TarificationInput } from './autoRules';

export const item = (id: unknown, libelle = String(id)) => new MyItems({ id, libelle });
export const full: TarificationInput = {
  cylindre: item(2),
  garantie1: item(1, 'Oui'),
  energie: item(2),
  duree: item(24),
  dta: item(1),
  garantie2: item(0, 'Non'),
  remorque: item(1),
  puissance: '7',
  place: '',
};
export const subscriber = new Souscripteur({
  id: 0,
  civilite: 1,
  nom: 'ABENA',
  prenom: 'Luc',
  datenaiss: '1991-05-02',
  villenaiss: '118',
  phone: '699874512',
  email: 'luc@x.cm',
  profession: '',
  quartier: undefined,
  niu: '',
});
