// The frame of the workspace detail pages: an outer page with a blue-grey theme and a page stack
// of its own, a flat title bar whose arrow opens a home screen, and the labelled lines.
import { useState, type ReactElement, type ReactNode } from 'react';
import { IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import '../../../ui/ionic';
import { BackArrow } from '../../../ui/BackArrow';
import { PageStack, useRefuseBack } from '../../../ui/PageStack';
import type { Content } from '../../../models/Content';
import './detail.css';

/** The outer page: the back action does nothing on it. */
export function DetailShell({ children }: { children: ReactElement }) {
  useRefuseBack();
  return (
    <div className="vk-detail-shell">
      <PageStack initial={children} />
    </div>
  );
}

/** The inner page's chrome: refused back, flat blue-grey bar with the arrow, scrolling content. */
export function DetailPage({
  title,
  onBack,
  children,
  scroll = true,
}: {
  title: string;
  onBack: () => void;
  children: ReactNode;
  scroll?: boolean;
}) {
  useRefuseBack();
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar className="vk-detail-toolbar">
          <IonButtons slot="start">
            <BackArrow onClick={onBack} />
          </IonButtons>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      {scroll ? (
        <IonContent className="vk-detail-content">{children}</IonContent>
      ) : (
        <div className="vk-detail-fixed">{children}</div>
      )}
    </>
  );
}

/** One line of a person page: the label in bold and the value, in two equal halves. */
export function DetailLine({ label, value }: { label: string; value: string }) {
  return (
    <div className="vk-detail-line">
      <span className="vk-detail-label">{label}</span>
      <span className="vk-detail-value">{value}</span>
    </div>
  );
}

/** The rows of one section of a contract or proposal page. */
export function _buildExpandableContent(lines: readonly Content[]): ReactNode[] {
  return lines.map((line, i) => (
    <div key={i} className="vk-detail-row">
      <span className="vk-detail-row-label">{`${line.libelle} : `}</span>
      <span className="vk-detail-row-value">{line.valeur}</span>
    </div>
  ));
}

/** A collapsible heading, closed when the page shows. */
export function Section({ heading, lines }: { heading: string; lines: readonly Content[] }) {
  const [open, setOpen] = useState(false);
  return (
    <section className="vk-section" data-open={open}>
      <button type="button" className="vk-section-heading" aria-expanded={open} onClick={() => setOpen((o) => !o)}>
        <span>{heading}</span>
        <IonIcon icon={chevronDown} aria-hidden="true" className="vk-section-chevron" />
      </button>
      {open && <div className="vk-section-rows">{_buildExpandableContent(lines)}</div>}
    </section>
  );
}
