// What the dashboards show beside their requests: the slogan, the tiles' colours, and the insured's
// health contract.
import { getHealthContract } from '../../../api/workspace';
import type { Contrat } from '../../../models/Contrat';

export const SLOGAN = "Vivez l'expérience de l'assurance digitale à travers nos modules.";

/** Red, green, orange, light blue, amber, brown, deep orange, pink, purple. */
export const TILE_COLOURS = [
  '#e53935',
  '#43a047',
  '#fb8c00',
  '#039be5',
  '#ffb300',
  '#6d4c41',
  '#f4511e',
  '#d81b60',
  '#8e24aa',
] as const;

/** The insured's health contract, read with the token and role of the store at call time; none when it cannot be had. */
export async function getContratSante(): Promise<Contrat | undefined> {
  const outcome = await getHealthContract();
  return outcome.kind === 'ok' ? outcome.value : undefined;
}
