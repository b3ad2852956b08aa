// The drawer entries of the two home screens, by the index that opens a home screen on them.
export const DRAWER = {
  clients: 0,
  contrats: 1,
  dashboard: 2,
  forces: 3,
  feuilles: 4,
  prises: 5,
  prospects: 6,
  parametres: 7,
  souscriptions: 8,
} as const;

export type DrawerIndex = (typeof DRAWER)[keyof typeof DRAWER];
