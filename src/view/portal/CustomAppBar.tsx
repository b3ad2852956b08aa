import type { ReactNode } from 'react';
import { IonHeader, IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import '../../ui/ionic';
import { assetUrl } from '../../platform/assets';
import { usePage } from '../../ui/PageStack';
import './CustomAppBar.css';

/** The picture header of the public product pages; its round back button closes the page with true. */
export function CustomAppBar({
  picture,
  title,
  subtitle,
  height = 150,
  className,
  children,
}: {
  picture: string;
  title: string;
  subtitle?: string;
  height?: number;
  /** A look of the header's own (its shade and title colours). */
  className?: string;
  /** What the header shows besides its picture, title and back button. */
  children?: ReactNode;
}) {
  const page = usePage();
  return (
    <IonHeader className={`vk-hero ion-no-border${className ? ` ${className}` : ''}`} style={{ height }}>
      <img className="vk-hero-picture" src={assetUrl(picture)} alt="" />
      <div className="vk-hero-shade" />
      <button type="button" className="vk-hero-back" aria-label="Retour" onClick={() => page.pop(true)}>
        <IonIcon icon={arrowBack} aria-hidden="true" />
      </button>
      <div className="vk-hero-text">
        <h1 className="vk-hero-title">{title}</h1>
        {subtitle && <div className="vk-hero-subtitle">{subtitle}</div>}
      </div>
      {children}
    </IonHeader>
  );
}
