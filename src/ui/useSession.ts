import { useEffect, useState } from 'react';
import { fetchSession, type SessionCopy } from '../config/session';

/**
 * The session as this screen copies it when it starts; undefined until the store is read. A step
 * that only sends requests needs no copy: the token, a reduction's role and a payment's access are
 * read from the store as each request goes, so they are never older than the step's start.
 */
export function useSessionCopy(): SessionCopy | undefined {
  const [copy, setCopy] = useState<SessionCopy>();
  useEffect(() => {
    let current = true;
    void fetchSession().then((session) => {
      if (current) setCopy(session.copy());
    });
    return () => {
      current = false;
    };
  }, []);
  return copy;
}
