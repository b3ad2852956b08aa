// souscripteurs: the subscribers an agent may sell to, and the check of a new subscriber.
import { field, json, refuse, type Account } from '../contract';
import type { Api, Family } from '../family';
import type { FakeState } from '../state';
import { seedSouscripteurs, subscriberDetailJson, type SubscriberRow } from '../seed/souscripteurs';
import { ageOn, blank, isDate, isPhone, optionOf, options, seller, todayInCameroon } from './rules';

/** Administrators see every subscriber; an agent those brought by their own account. */
export function visibleSubscribers(state: FakeState, account: Account, role?: string): SubscriberRow[] {
  const all = state.table<SubscriberRow[]>('souscripteurs');
  // Without a role, holding role 2 at all makes the account an administrator. With one, only "2"
  // does, so an administrator acting under another role sees just their own subscribers.
  const admin = role === undefined ? account.roles.some((r) => r.ROL_ID_ROLE === 2) : role === '2';
  // An administrator gets the table itself, not a copy: a caller that sorted or changed the result
  // would change the stored data.
  return admin ? all : all.filter((s) => s.agent === account.CT_ID_COMPTE);
}

/**
 * Spaces go first, so that the country prefix is recognised however it was spaced: "+237 699 87 45
 * 12" and "699874512" both become "699874512".
 */
const normalPhone = (phone: string) => phone.replace(/\s+/g, '').replace(/^\+?237/, '');

/** A new subscriber as the check and the payment requests send it. */
export interface NewSubscriber {
  civilite: string;
  nom: string;
  prenom: string;
  datnaiss: string;
  /**
   * The id of a town in the "ville2" list, not its name.
   */
  ville: string;
  phone: string;
}

/** What makes a new subscriber unacceptable, if anything: the one rule of the check and of the sale. */
export function newSubscriberProblem(state: FakeState, s: NewSubscriber): string | undefined {
  const civilite = optionOf(options(state, 'civilite'), s.civilite);
  if (!civilite || civilite.id === 0) return 'Veuillez choisir la civilité du souscripteur.';
  if (blank(s.nom) || blank(s.prenom)) return 'Veuillez indiquer le nom et le prénom du souscripteur.';
  if (!isDate(s.datnaiss)) return 'Date de naissance invalide.';
  const today = todayInCameroon();
  if (s.datnaiss > today) return 'La date de naissance ne peut pas être dans le futur.';
  // Someone who turns 18 today is accepted.
  if (ageOn(s.datnaiss, today) < 18) return 'Le souscripteur doit être majeur (18 ans au moins).';
  if (!optionOf(options(state, 'ville2'), s.ville)) return 'Ville de naissance inconnue.';
  if (!isPhone(s.phone)) return 'Numéro de téléphone invalide : 9 chiffres attendus (ex. 6XXXXXXXX).';
  // Both sides are normalised, so another spelling of a number does not hide a duplicate. The
  // whole table is searched, not just the agent's own rows, which makes a number unique across
  // agents.
  const phone = normalPhone(s.phone);
  if (state.table<SubscriberRow[]>('souscripteurs').some((known) => normalPhone(known.phone) === phone)) {
    return 'Un souscripteur existe déjà avec ce numéro de téléphone : choisissez-le parmi les souscripteurs existants.';
  }
  return undefined;
}

function routes(api: Api, state: FakeState): void {
  api.get('/souscripteurs', (c) => {
    // A missing role becomes an empty text, not undefined, so visibleSubscribers judges by this
    // value and never falls back on the account's roles.
    const role = c.req.query('role') ?? '';
    const who = seller(c, state, role);
    if (who instanceof Response) return who;
    // Removes the owning agent's account, an internal field, from each row sent.
    return json(visibleSubscribers(state, who, role).map(({ agent: _agent, ...subscriber }) => subscriber));
  });

  api.get('/souscripteurs/:id{[0-9]+}', (c) => {
    const who = seller(c, state);
    if (who instanceof Response) return who;
    // Searching the visible rows only gives another agent's subscriber the same 404 as an unknown
    // number.
    const subscriber = visibleSubscribers(state, who).find((s) => String(s.id) === c.req.param('id'));
    if (!subscriber) return refuse('Prospect introuvable.', 404);
    return json(subscriberDetailJson(subscriber));
  });

  api.post('/souscripteurs/check', (c) => {
    const who = seller(c, state);
    if (who instanceof Response) return who;
    const form = c.get('body').form;
    const get = (name: string) => field(form, name) ?? '';
    // Answers without storing anything: a new subscriber is recorded only when a sale is paid.
    const problem = newSubscriberProblem(state, {
      civilite: get('civilite'),
      nom: get('nom'),
      prenom: get('prenom'),
      datnaiss: get('datnaiss'),
      ville: get('ville'),
      phone: get('phone'),
    });
    if (problem) return refuse(problem);
    return json({ message: 'Souscripteur valide' });
  });
}

export const souscripteursFamily: Family = {
  name: 'souscripteurs',
  seed: (tables) => {
    tables.souscripteurs = seedSouscripteurs();
  },
  routes,
};
