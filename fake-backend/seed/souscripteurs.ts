// Subscribers known to the back-end, each attached to the sales agent's account that brought it.
// Kept apart so that the workspace lists can extend it.
import { BIRTH_TOWNS } from './options';
import { generator, person } from './people';

/**
 * `villenaiss` is text although the ids in BIRTH_TOWNS are numbers, so comparing the two needs a
 * conversion, as `subscriberDetailJson` does. An empty `niu` means no number is recorded.
 */
export interface SubscriberRow {
  id: number;
  civilite: number;
  nom: string;
  prenom: string;
  datenaiss: string;
  /** Birth town id of the list "ville2", as text. */
  villenaiss: string;
  phone: string;
  email: string;
  profession: string;
  quartier: string;
  niu: string;
  /** CT_ID_COMPTE of the agent who brought the subscriber. */
  agent: number;
}

/**
 * Nine string parameters follow one another, so two swapped arguments still compile; check the
 * order when adding a row.
 */
const row = (
  id: number,
  civilite: number,
  nom: string,
  prenom: string,
  datenaiss: string,
  villenaiss: string,
  phone: string,
  email: string,
  profession: string,
  quartier: string,
  niu: string,
  agent: number,
): SubscriberRow => ({
  id,
  civilite,
  nom,
  prenom,
  datenaiss,
  villenaiss,
  phone,
  email,
  profession,
  quartier,
  niu,
  agent,
});

const CIVILITY_LABELS: Record<number, string> = { 1: 'Monsieur', 2: 'Madame', 3: 'Mademoiselle' };

/** The subscriber as `souscripteurs/<id>` details it: birth date under "datnaiss", the town by name. */
export function subscriberDetailJson(s: SubscriberRow) {
  // The town name is looked up by comparing ids as text. An id absent from the list gives a null
  // `ville`, and an unlisted civility gives a null `sexe`, rather than an error.
  return {
    id: s.id,
    nom: s.nom,
    prenom: s.prenom,
    datnaiss: s.datenaiss,
    phone: s.phone,
    email: s.email,
    profession: s.profession,
    adresse: s.quartier,
    villeid: Number(s.villenaiss),
    ville: BIRTH_TOWNS.find((t) => String(t.id) === s.villenaiss)?.libelle ?? null,
    types: 'PROSPECT',
    sexe: CIVILITY_LABELS[s.civilite] ?? null,
  };
}

/** Prospects generated for an agent, ids from `firstId`, phones kept clear of `taken`. */
export function generateSubscribers(
  count: number,
  agent: number,
  firstId: number,
  taken: Iterable<string>,
): SubscriberRow[] {
  // The seed depends on the agent alone, so an agent gets the same prospects at each reset: agent
  // 31 gives 3 246 599. With the same `taken` phones, a larger `count` keeps the earlier rows and
  // adds new ones at the end.
  const random = generator(agent * 104_729);
  // Copies the numbers into a new set, because `person` adds each phone it draws and the caller's
  // collection must not grow.
  const phones = new Set(taken);
  return Array.from({ length: count }, (_, i) => {
    const p = person(random, phones, [1958, 2004]);
    // The generated town serves as the birth town, and the quarter belongs to that same town.
    // `niu` stays empty for everyone generated.
    return row(
      firstId + i,
      p.civilite,
      p.nom,
      p.prenom,
      p.datenaiss,
      String(p.town.id),
      p.phone,
      p.email,
      p.profession,
      p.quartier,
      '',
      agent,
    );
  });
}

// The motor flow's tests register a new subscriber with this number.
const RESERVED_PHONES = ['677001122'];

export function seedSouscripteurs(): SubscriberRow[] {
  const named = namedSubscribers();
  // Adds sixty prospects for agent 31 with ids 1501 to 1560, above the fixed ids. The fixed phones
  // are passed as taken, so no generated prospect shares a number with them or with the reserved
  // one.
  return [...named, ...generateSubscribers(60, 31, 1501, [...RESERVED_PHONES, ...named.map((s) => s.phone)])];
}

function namedSubscribers(): SubscriberRow[] {
  // Other seeds rely on these ids: the running IAC contract in iac.ts names subscriber 1202. Each
  // town id must exist in BIRTH_TOWNS for its name to resolve, but the quarter need not lie in the
  // birth town: 1204 has town 118 and a quarter of Yaoundé.
  return [
    row(
      1201,
      1,
      'ATANGANA',
      'Paul Hervé',
      '1978-04-12',
      '101',
      '677120934',
      'ph.atangana@yahoo.fr',
      'Commerçant',
      'Mvog-Ada',
      'P047812345678A',
      31,
    ),
    row(
      1202,
      2,
      'NDJOCK',
      'Brigitte',
      '1985-09-03',
      '102',
      '699874512',
      'brigitte.ndjock@gmail.com',
      'Infirmière',
      'Bonapriso',
      '',
      31,
    ),
    row(
      1203,
      1,
      'TCHAMENI',
      'Serge',
      '1990-01-27',
      '103',
      '655431298',
      'serge.tchameni@gmail.com',
      'Transporteur',
      'Tamdja',
      'M019023456789B',
      31,
    ),
    row(
      1204,
      2,
      'ESSOMBA',
      'Pauline',
      '1972-11-18',
      '118',
      '690225817',
      'p.essomba@camtel.cm',
      'Enseignante',
      'Nlongkak',
      '',
      31,
    ),
    row(
      1205,
      1,
      'FOUDA',
      'Éric Martial',
      '1982-06-30',
      '101',
      '674889013',
      'eric.fouda@outlook.com',
      'Ingénieur BTP',
      'Bastos',
      'P038234567890C',
      31,
    ),
    row(
      1206,
      1,
      'NJOYA',
      'Ibrahim',
      '1969-02-14',
      '117',
      '696553120',
      'ibrahim.njoya@gmail.com',
      'Chauffeur de taxi',
      'Mokolo',
      '',
      31,
    ),
    row(
      1207,
      3,
      'BELLA',
      'Christelle',
      '1998-07-22',
      '119',
      '651903344',
      'christelle.bella@gmail.com',
      'Étudiante',
      'Ngoa-Ekellé',
      '',
      31,
    ),
    row(
      1301,
      1,
      'KAMGA',
      'Roger',
      '1975-03-09',
      '114',
      '677665544',
      'roger.kamga@gmail.com',
      'Commerçant',
      'Marché B',
      '',
      93,
    ),
    row(
      1302,
      2,
      'MOUAFO',
      'Sandrine',
      '1988-12-01',
      '103',
      '699332211',
      'sandrine.mouafo@yahoo.fr',
      'Comptable',
      'Djeleng',
      'M028812345678D',
      93,
    ),
  ];
}
