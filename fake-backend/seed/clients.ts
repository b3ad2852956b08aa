// Clients: the insured persons an agent brought in, as `assures?role=` lists them and
// `assures/<id>` details them.
import { generator, person, pick } from './people';

export interface ClientRow {
  id: number;
  civilite: number;
  sexe: string;
  nom: string;
  prenom: string;
  datenaiss: string;
  villeid: number;
  ville: string;
  phone: string;
  /** null: the back-end has no e-mail address for the client. */
  email: string | null;
  profession: string;
  quartier: string;
  numero: string;
  /** CT_ID_COMPTE of the agent who brought the client. */
  agent: number;
}

/** The client as the clients list sends it. */
export function clientListJson(c: ClientRow) {
  return {
    id: c.id,
    civilite: c.civilite,
    nom: c.nom,
    prenom: c.prenom,
    datenaiss: c.datenaiss,
    villenaiss: c.ville,
    phone: c.phone,
    email: c.email,
    profession: c.profession,
    quartier: c.quartier,
    numero: c.numero,
  };
}

/** The client as its detail sends it. */
export function clientDetailJson(c: ClientRow) {
  return {
    id: c.id,
    nom: c.nom,
    prenom: c.prenom,
    datenaiss: c.datenaiss,
    phone: c.phone,
    email: c.email,
    profession: c.profession,
    adresse: c.quartier,
    villeid: c.villeid,
    ville: c.ville,
    numero: c.numero,
    sexe: c.sexe,
  };
}

const PRODUCT_CODES = ['SAN', 'SAN', 'AUT', 'IAC', 'VOY'];

/** `count` generated clients of one agent, ids from `firstId`. */
export function generateClients(count: number, agent: number, firstId: number, seed = agent): ClientRow[] {
  const random = generator(seed * 7919);
  const phones = new Set<string>();
  return Array.from({ length: count }, (_, i) => {
    const p = person(random, phones);
    const id = firstId + i;
    return {
      id,
      civilite: p.civilite,
      sexe: p.sexe,
      nom: p.nom,
      prenom: p.prenom,
      datenaiss: p.datenaiss,
      villeid: p.town.id,
      ville: p.town.name,
      phone: p.phone,
      email: p.email,
      profession: p.profession,
      quartier: p.quartier,
      numero: `VKA-${pick(random, PRODUCT_CODES)}-${String(id).padStart(6, '0')}`,
      agent,
    };
  });
}

export function seedClients(): ClientRow[] {
  return [
    {
      id: 871,
      civilite: 2,
      sexe: 'Madame',
      nom: 'EKAMBI',
      prenom: 'Marie-Noëlle',
      datenaiss: '1987-05-21',
      villeid: 102,
      ville: 'Douala',
      phone: '655908712',
      email: 'mn.ekambi@gmail.com',
      profession: 'Pharmacienne',
      quartier: 'Bonamoussadi',
      numero: 'VKA-SAN-000871',
      agent: 31,
    },
    {
      id: 872,
      civilite: 1,
      sexe: 'Monsieur',
      nom: 'ESSOMBA',
      prenom: 'Hervé',
      datenaiss: '1979-10-02',
      villeid: 101,
      ville: 'Yaoundé',
      phone: '677214590',
      email: null,
      profession: 'Transitaire',
      quartier: 'Essos',
      numero: 'VKA-VOY-000872',
      agent: 31,
    },
    ...generateClients(70, 31, 2001),
    ...generateClients(10, 93, 3001),
  ];
}
