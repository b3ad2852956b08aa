import type { ComponentType } from 'react';
import { IonButtons, IonContent, IonHeader, IonToolbar } from '@ionic/react';
import './ionic';
import { BackArrow } from './BackArrow';
import { useOptionalPage } from './PageStack';
import { useRestartApp } from './appContext';
import { FailureText, lazyCode, type LazyPage } from './lazyCode';
import { useSheetClose } from './sheetClose';

export type { LazyPage } from './lazyCode';

/** A whole page that could not be shown: its app bar keeps the way back. */
function PageFailure() {
  const page = useOptionalPage();
  const closeSheet = useSheetClose();
  const restart = useRestartApp();
  const back = () => {
    if (closeSheet) return closeSheet();
    page?.pop();
    // The app's only page has nothing beneath it: going back is starting anew.
    if (!page || page.isShown()) restart();
  };
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <BackArrow onClick={back} />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <FailureText />
      </IonContent>
    </>
  );
}

const pageFailure = <PageFailure />;

/** A page whose code is loaded only when it is first shown (or preloaded). */
export function lazyPage<P extends object, K extends string>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  name: K,
): LazyPage<P> {
  return lazyCode(load, name, pageFailure);
}
