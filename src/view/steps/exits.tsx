// The ways out of a step: the stop dialog, and a new home screen on a drawer entry.
import { useCallback } from 'react';
import { usePage } from '../../ui/PageStack';
import { showAlert } from '../../ui/dialogs';
import { HomePage } from '../pages';
import { DRAWER, type DrawerIndex } from '../drawer';

export const STOP_QUESTION = 'Voulez-vous arrêter la souscription ? ';

/** The stop dialog with its question; resolves true when the user answers "Oui". Not closed by a tap outside. */
export async function confirmStop(question: string = STOP_QUESTION): Promise<boolean> {
  const { result } = showAlert({
    title: 'Confirmation',
    content: question,
    actions: [
      { label: 'Non', value: false },
      { label: 'Oui', value: true },
    ],
    dismissible: false,
    look: 'cupertino',
  });
  return (await result) === true;
}

/**
 * The ways out of a flow: a new home screen on its drawer entry (the subscriptions unless said
 * otherwise), at once or after the stop dialog.
 */
export function useFlowExits(index: DrawerIndex = DRAWER.souscriptions, question?: string) {
  const page = usePage();
  const toHome = useCallback(() => void page.push(<HomePage index={index} />), [page, index]);
  const askStop = useCallback(async () => {
    if (await confirmStop(question)) toHome();
  }, [toHome, question]);
  return { toHome, askStop };
}
