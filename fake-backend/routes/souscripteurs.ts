// souscripteurs: the subscribers an agent may sell to, and the check of a new subscriber.
import { field, json, refuse, type Account } from '../contract';
import type { Api, Family } from '../family';
import type { FakeState } from '../state';
import { seedSouscripteurs, subscriberDetailJson, type SubscriberRow } from '../seed/souscripteurs';
import { ageOn, blank, isDate, isPhone, optionOf, options, seller, todayInCameroon } from './rules';

/** Administrators see every subscriber; an agent those brought by their own account. */
export function visibleSubscribers(state: FakeState, account: Account, role?: string): SubscriberRow[] {
  const all = state.table<SubscriberRow[]>('souscripteurs');
  const admin = role === undefined ? account.roles.some((r) => r.ROL_ID_ROLE === 2) : role === '2';
  return admin ? all : all.filter((s) => s.agent === account.CT_ID_COMPTE);
}

const normalPhone = (phone: string) => phone.replace(/\s+/g, '').replace(/^\+?237/, '');

function routes(api: Api, state: FakeState): void {
  api.get('/souscripteurs', (c) => {
    const role = c.req.query('role') ?? '';
    const who = seller(c, state, role);
    if (who instanceof Response) return who;
    return json(visibleSubscribers(state, who, role).map(({ agent: _agent, ...subscriber }) => subscriber));
  });

  api.get('/souscripteurs/:id{[0-9]+}', (c) => {
    const who = seller(c, state);
    if (who instanceof Response) return who;
    const subscriber = visibleSubscribers(state, who).find((s) => String(s.id) === c.req.param('id'));
    if (!subscriber) return refuse('Prospect introuvable.', 404);
    return json(subscriberDetailJson(subscriber));
  });

  api.post('/souscripteurs/check', (c) => {
    const who = seller(c, state);
    if (who instanceof Response) return who;
    const form = c.get('body').form;
    const get = (name: string) => field(form, name) ?? '';
    const civilite = optionOf(options(state, 'civilite'), get('civilite'));
    if (!civilite || civilite.id === 0) return refuse('Veuillez choisir la civilité du souscripteur.');
    if (blank(get('nom')) || blank(get('prenom'))) return refuse('Veuillez indiquer le nom et le prénom du souscripteur.');
    const birth = get('datnaiss');
    if (!isDate(birth)) return refuse('Date de naissance invalide.');
    const today = todayInCameroon();
    if (birth > today) return refuse('La date de naissance ne peut pas être dans le futur.');
    if (ageOn(birth, today) < 18) return refuse('Le souscripteur doit être majeur (18 ans au moins).');
    if (!optionOf(options(state, 'ville2'), get('ville'))) return refuse('Ville de naissance inconnue.');
    if (!isPhone(get('phone'))) return refuse('Numéro de téléphone invalide : 9 chiffres attendus (ex. 6XXXXXXXX).');
    const phone = normalPhone(get('phone'));
    if (state.table<SubscriberRow[]>('souscripteurs').some((s) => normalPhone(s.phone) === phone)) {
      return refuse('Un souscripteur existe déjà avec ce numéro de téléphone : choisissez-le parmi les souscripteurs existants.');
    }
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
