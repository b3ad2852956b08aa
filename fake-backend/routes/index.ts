import type { Family } from '../family';

/** Every family the fake back-end speaks; each file adds its own. */
export const families: Family[] = [];
