// The frame every step of a subscription flow or a care flow stands on: the outer page with its
// own theme and page stack, the step's app bar and the form that starts with the step title.
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import '../../ui/ionic';
import { BackArrow } from '../../ui/BackArrow';
import { PageStack, useRefuseBack } from '../../ui/PageStack';
import { ENTER_MOVES_ON } from '../../ui/enterKey';
import './StepFrame.css';

/** The outer page of a step: blue-grey theme and a page stack of its own around the inner page. */
function StepShell({ children }: { children: ReactElement }) {
  return (
    <div className="vk-step-shell">
      <PageStack initial={children} />
    </div>
  );
}

/** A step as the flows export it: its inner page (`Inner`) inside the shell, with the same props. */
export function withStepShell<P extends object>(Inner: ComponentType<P>): (props: P) => ReactElement {
  const Step = (props: P) => (
    <StepShell>
      <Inner {...props} />
    </StepShell>
  );
  Step.displayName = `StepShell(${Inner.displayName ?? Inner.name})`;
  return Step;
}

/**
 * The inner page's chrome: refused back, the app bar (orange, or the shell's blue-grey), and the form
 * that starts with the step title.
 */
export function StepPage({
  appTitle,
  stepTitle,
  bar = 'orange',
  onBack,
  children,
}: {
  appTitle: string;
  /** The title over the form; none for steps whose app bar is their only title. */
  stepTitle?: string;
  bar?: 'orange' | 'theme';
  onBack: () => void;
  children: ReactNode;
}) {
  useRefuseBack();
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar className={`vk-step-toolbar${bar === 'theme' ? ' is-theme' : ''}`}>
          <IonButtons slot="start">
            <BackArrow onClick={onBack} />
          </IonButtons>
          <IonTitle>{appTitle}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="vk-step-content">
        <form className="vk-step-form" noValidate onSubmit={(event) => event.preventDefault()} {...ENTER_MOVES_ON}>
          {stepTitle !== undefined && <h1 className="vk-step-title">{stepTitle}</h1>}
          {children}
        </form>
      </IonContent>
    </>
  );
}
