import { createContext, useContext } from 'react';

/** Starts the app anew on a fresh root stack (splash, then landing page). */
export const RestartAppContext = createContext<() => void>(() => {});

export function useRestartApp(): () => void {
  return useContext(RestartAppContext);
}
