/*
 * Supplies the accounts that callers are checked against, and registers them as the `accounts`
 * table. `seedAccounts` builds new objects on every call, so an update made to one set of tables
 * does not reach another. Other seeds refer to these rows by `CT_ID_COMPTE`, and contracts also
 * repeat the `AC_CODE_USER` of the seller, so those values must change together.
 */
import type { Account } from '../contract';
import type { Family } from '../family';

type Role = Account['roles'][number];
/**
 * The access id belongs to one account and role pair, not to the role: role 4 is 104 for account
 * 31 and 114 for account 93.
 */
const role = (ROL_ID_ROLE: number, ROL_LIBELLE: string, AC_ID_ACCESS: number, AC_CODE_USER: string): Role => ({
  AC_ID_ACCESS,
  AC_CODE_USER,
  ROL_ID_ROLE,
  ROL_LIBELLE,
});

/** One account for every role the app knows, and one with several roles. */
export function seedAccounts(): Account[] {
  // Access ids must stay unique across all accounts, because `accessHolder` stops at the first
  // match. The login of account 58 is also the `numero` of client 871.
  return [
    {
      CT_ID_COMPTE: 12,
      CT_LOGIN: 'ngono.admin',
      password: 'Ngono#2026',
      CT_NOM: 'NGONO',
      CT_PRENOM: 'Célestine',
      CT_EMAIL: 'c.ngono@vorlanekesta.cm',
      CT_PHONE: '677452310',
      CT_AUTH_KEY: 'k2-8f3a91c2d4e5',
      roles: [role(2, 'ADMINISTRATEUR', 201, 'ADM012')],
    },
    {
      CT_ID_COMPTE: 31,
      CT_LOGIN: 'mbarga.fdv',
      password: 'Mbarga#2026',
      CT_NOM: 'MBARGA',
      CT_PRENOM: 'Jean-Paul',
      CT_EMAIL: 'jp.mbarga@vorlanekesta.cm',
      CT_PHONE: '699123456',
      CT_AUTH_KEY: 'k4-5b72e0a9c1f3',
      roles: [role(4, 'FDV', 104, 'FDV031')],
    },
    {
      CT_ID_COMPTE: 58,
      CT_LOGIN: 'VKA-SAN-000871',
      password: 'Ekambi#2026',
      CT_NOM: 'EKAMBI',
      CT_PRENOM: 'Marie-Noëlle',
      CT_EMAIL: 'mn.ekambi@gmail.com',
      CT_PHONE: '655908712',
      CT_AUTH_KEY: 'k5-1d9c4b7a2e60',
      roles: [role(5, 'ASSURE', 305, 'ASS058')],
    },
    {
      CT_ID_COMPTE: 64,
      CT_LOGIN: 'laquintinie.soins',
      password: 'Soins#2026',
      CT_NOM: 'HOPITAL LAQUINTINIE',
      CT_PRENOM: 'Accueil',
      CT_EMAIL: 'accueil@laquintinie.cm',
      CT_PHONE: '233421050',
      CT_AUTH_KEY: 'k6-7e3f0c2b9a14',
      roles: [role(6, 'PRESTATAIRE', 406, 'PRS064')],
    },
    {
      CT_ID_COMPTE: 72,
      CT_LOGIN: 'fotso.medecin',
      password: 'Fotso#2026',
      CT_NOM: 'FOTSO',
      CT_PRENOM: 'Dr Alain',
      CT_EMAIL: 'a.fotso@vorlanekesta.cm',
      CT_PHONE: '679334455',
      CT_AUTH_KEY: 'k9-4a8d2f6c0b31',
      roles: [role(9, 'MEDECIN CONSEIL', 509, 'MED072')],
    },
    {
      CT_ID_COMPTE: 85,
      CT_LOGIN: 'pharmacie.bonamoussadi',
      password: 'Pharma#2026',
      CT_NOM: 'PHARMACIE DE BONAMOUSSADI',
      CT_PRENOM: 'Comptoir',
      CT_EMAIL: 'contact@pharmabonamoussadi.cm',
      CT_PHONE: '233478812',
      CT_AUTH_KEY: 'k11-9c0e5a3d7b28',
      roles: [role(11, 'PHARMACIE', 611, 'PHA085')],
    },
    {
      CT_ID_COMPTE: 93,
      CT_LOGIN: 'tchoupo.multi',
      password: 'Tchoupo#2026',
      CT_NOM: 'TCHOUPO',
      CT_PRENOM: 'Armel',
      CT_EMAIL: 'armel.tchoupo@vorlanekesta.cm',
      CT_PHONE: '694556677',
      CT_AUTH_KEY: 'k49-2b6f8e1a4c57',
      roles: [
        role(4, 'FDV', 114, 'FDV093'),
        role(5, 'ASSURE', 315, 'ASS093'),
        role(2, 'ADMINISTRATEUR', 212, 'ADM093'),
      ],
    },
  ];
}

/** The accounts table every family authorizes against. */
export const accountsFamily: Family = {
  name: 'accounts',
  // Assigning replaces the whole table, so seeding again drops any earlier edits to the accounts.
  seed: (tables) => {
    tables.accounts = seedAccounts();
  },
};
