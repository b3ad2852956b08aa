import { createContext, useContext } from 'react';

/** Starts the app anew on a fresh root stack, so that no page of the old one survives: the splash, then the landing page. */
export const RestartAppContext = createContext<() => void>(() => {});

export function useRestartApp(): () => void {
  return useContext(RestartAppContext);
}
