// What the dashboards show beside their requests: the slogan, and the insured's health contract.
import { getHealthContract } from '../api/workspace';
import type { Contrat } from '../models/Contrat';

export const SLOGAN = "Vivez l'expérience de l'assurance digitale à travers nos modules.";

/** The insured's health contract, read with the token and role of the store at call time; none when it cannot be had. */
export async function getContratSante(): Promise<Contrat | undefined> {
  const outcome = await getHealthContract();
  return outcome.kind === 'ok' ? outcome.value : undefined;
}
