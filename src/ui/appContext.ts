import { createContext, useContext, type ReactElement } from 'react';

/**
 * Starts the app anew on a fresh root stack, so that no page of the old one survives: the splash
 * (then the landing page), or the given first page.
 */
export const RestartAppContext = createContext<(first?: ReactElement) => void>(() => {});

export function useRestartApp(): (first?: ReactElement) => void {
  return useContext(RestartAppContext);
}
