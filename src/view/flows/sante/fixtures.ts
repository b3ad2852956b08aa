// What the unit tests of the health flow and of its requests are built on: a tariff, a new person
// as the subscriber step holds them, and a known subscriber.
import { MyItems } from '../../../models/MyItems';
import { Souscripteur } from '../../../models/Souscripteur';
import { TarifSante } from '../../../models/TarifSante';
import { EMPTY_SUBSCRIBER_FORM, type NewSubscriberForm } from '../flowRules';

export const item = (id: unknown, libelle = String(id)) => new MyItems({ id, libelle });
export const tariff = (over: Partial<TarifSante> = {}) => Object.assign(TarifSante.empty(), over);

export const typed: NewSubscriberForm = {
  ...EMPTY_SUBSCRIBER_FORM,
  civilite: item(2, 'Madame'),
  nom: 'NGO BASSA',
  prenom: 'Esther',
  datenaiss: '1986-05-20',
  ville: item(102, 'Douala'),
  phone: '699112233',
  email: 'esther@example.cm',
};
export const known = new Souscripteur({
  id: 1201,
  civilite: 1,
  nom: 'ATANGANA',
  prenom: 'Paul',
  datenaiss: '12/04/1978',
  villenaiss: '101',
  phone: '677120934',
  email: undefined,
  profession: undefined,
  quartier: 'Mvog-Ada',
  niu: undefined,
});
