/*
 * Turns FAQ entries into numbered sections, each with a question sized to fit and an answer chosen
 * by the entry's tag. displayFaq builds the section and hands the tag to displayFAQResponse, which
 * returns either a built-in component or the entry's own answer text. The built-in answers draw on
 * constants and build settings; the only state is the measured question size and whether the
 * partner sheet is open.
 */
import { Fragment, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { IonButton, IonIcon } from '@ionic/react';
import { add, arrowForward, call } from 'ionicons/icons';
import '@fontsource/cabin/latin-700.css';
import '../../ui/ionic';
import { buildSettings } from '../../config/buildSettings';
import type { Faq } from '../../models/Faq';
import { assetUrl } from '../../platform/assets';
import { BottomSheet } from '../../ui/BottomSheet';
import { BaremeAnnuel } from './InsuranceCardFragment';
import './FaqFragment.css';
import { callCenter } from './assistanceLinks';
import { ListePartenaires } from '../pages';

/**
 * Enters the height budget in fit; the stylesheet's own line clamp has to agree with it.
 */
const MAX_LINES = 5;
/**
 * Used both for the measurement and for the rendered style, which must match: at 16px, five lines
 * take 16 × 1.25 × 5 = 100px.
 */
const LINE_HEIGHT = 1.25;

/** The question on at most five lines, its size shrunk step by step from 20 down to 12 until it fits. */
function QuestionText({ text }: { text: string }) {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState(20);
  // True only when the text is still too tall at the smallest size; it adds the class for that
  // case.
  const [clamped, setClamped] = useState(false);

  // A layout effect measures and resizes before the browser paints, so the question is not first
  // seen at the wrong size.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const fit = () => {
      // Lift the clamp while measuring, so that it cannot affect the height being compared.
      el.style.webkitLineClamp = 'unset';
      let s = 20;
      // Tries 20 down to 13. If none fits, the loop ends with s at 12, a size it has not applied
      // itself.
      for (; s > 12; s--) {
        el.style.fontSize = `${s}px`;
        // At 20px the limit is 125 + 1 = 126px. The extra pixel absorbs rounding, as scrollHeight
        // is a whole number.
        if (el.scrollHeight <= Math.ceil(s * LINE_HEIGHT * MAX_LINES) + 1) break;
      }
      // Needed for the fall-through to 12; after a break it sets the same size again.
      el.style.fontSize = `${s}px`;
      const overflows = el.scrollHeight > Math.ceil(s * LINE_HEIGHT * MAX_LINES) + 1;
      // An empty inline value removes the override and gives the clamp back to the stylesheet.
      el.style.webkitLineClamp = '';
      // Keep the state equal to the size written straight to the element, or a later render could
      // put an older one back.
      setSize(s);
      setClamped(overflows);
    };
    fit();
    // Measure again once the display font has arrived, and when the screen's width changes.
    let live = true;
    // The promise cannot be cancelled, so the live flag stops it from measuring after the cleanup.
    void document.fonts.ready.then(() => live && fit());
    document.fonts.addEventListener('loadingdone', fit);
    window.addEventListener('resize', fit);
    // Runs before the effect repeats for a new text as well as on unmount, so listeners do not
    // pile up.
    return () => {
      live = false;
      document.fonts.removeEventListener('loadingdone', fit);
      window.removeEventListener('resize', fit);
    };
  }, [text]);

  // React adds px to the numeric fontSize but leaves lineHeight a plain factor, so the line height
  // follows the size.
  return (
    <div
      ref={ref}
      className={`vk-faq-question${clamped ? ' vk-faq-clamped' : ''}`}
      style={{ fontSize: size, lineHeight: LINE_HEIGHT }}
    >
      {text}
    </div>
  );
}

/** One section: the numbered question, pinned while its answer scrolls under it, then the answer. */
export function displayFaq(index: number, faq: Faq): ReactNode {
  // The index counts from zero: entry 0 gets key 0 and shows as question 1. The key is set here,
  // so callers can map over entries without adding one.
  return (
    <section key={index} className="vk-faq" aria-label={`Question ${index + 1}`}>
      <header className="vk-faq-header">
        <div className="vk-faq-number">{index + 1}</div>
        <div className="vk-faq-question-col">
          <QuestionText text={faq.question} />
        </div>
      </header>
      <div className="vk-faq-answer">{displayFAQResponse(faq.tag, faq)}</div>
    </section>
  );
}

/** The answer shown for a tag; the tag is compared exactly. */
export function displayFAQResponse(tag: string, faq: Faq): ReactNode {
  // Formule, Avantages, Contact and Souscrire ignore faq.answer and show fixed content. Any other
  // tag, including one that differs only in case such as "contact", falls to the default and shows
  // the answer as plain text.
  switch (tag) {
    case 'Localisation':
      return <LocalisationAnswer faq={faq} />;
    case 'Formule':
      return <BaremeAnnuel />;
    case 'Avantages':
      return <AvantagesAnswer />;
    case 'Contact':
      return <ContactCard />;
    case 'Souscrire':
      return <SouscrireSteps />;
    default:
      return <p className="vk-faq-text">{faq.answer}</p>;
  }
}

/**
 * A component of its own because it needs a hook, which displayFAQResponse could not call inside a
 * switch branch.
 */
function LocalisationAnswer({ faq }: { faq: Faq }) {
  const [sheetOpen, setSheetOpen] = useState(false);
  const _listePartenairesModalBottomSheet = () => setSheetOpen(true);
  // Within the sheet, the back arrow of ListePartenaires uses the sheet's close function when
  // there is one, and otherwise pops the page.
  return (
    <div>
      <p className="vk-faq-text">{faq.answer}</p>
      <div className="vk-faq-center">
        <IonButton color="secondary" className="vk-faq-partners-button" onClick={_listePartenairesModalBottomSheet}>
          <span className="vk-pre">{' \n Voir la liste des etablissements de santé partenaires   \n'}</span>
        </IonButton>
      </div>
      <BottomSheet isOpen={sheetOpen} onClose={() => setSheetOpen(false)} label="Prestataires Santé Partenaires">
        <ListePartenaires />
      </BottomSheet>
    </div>
  );
}

const Arrow = () => <IonIcon className="vk-faq-arrow" icon={arrowForward} aria-hidden="true" />;
const Em = ({ children }: { children: string }) => <span className="vk-faq-em">{children}</span>;

/**
 * Each string is also its React key, so the entries must stay distinct. The last one ends in two
 * line breaks to set off the paragraph after it.
 */
const CARE_KINDS = [
  'Consultations chez le médécin \n',
  'Médicaments prescrits à la pharmacie \n',
  'Radio et examens au laboratoire \n',
  'Accouchement \n',
  "Hebergement en cas d'hospitalisation \n\n",
];

function AvantagesAnswer() {
  return (
    <p className="vk-faq-rich">
      <Arrow />
      {'vous payez '}
      <Em>{'35.000 Fcfa '}</Em>
      {'de prime annuelle \n\n'}
      <Arrow />
      {"et toute l'année  "}
      <Em>{'nous payons \n\n'}</Em>
      {CARE_KINDS.map((care) => (
        <Fragment key={care}>
          {'    '}
          <IonIcon className="vk-faq-plus" icon={add} aria-hidden="true" />
          {care}
        </Fragment>
      ))}
      <Arrow />
      {"dans la limite des plafonds prévus pour chaque type de soins et jusqu'à"}
      <Em>{' 500.000 FCFA  \n\n'}</Em>
      <Arrow />
      <Em>{"0 FCFA de caution demandée à votre arrivée à l'hôpital. \n\n"}</Em>
      <Arrow />
      {'garantie chez '}
      <Em>tous</Em>
      {' nos prestataires santé partenaires '}
    </p>
  );
}

function ContactCard() {
  const number = callCenter.displayed;
  // Pairs of logo and text; the logo path doubles as the key. The first pair reuses the
  // call-centre number.
  const social: [string, string][] = [
    ['img/whatsapp_logo.png', number],
    ['img/facebook.png', buildSettings.facebookPage],
    ['img/twitter.png', buildSettings.twitterHandle],
  ];
  const offices: [string, string][] = [
    ['Bureau Direct Douala ', buildSettings.officeDouala],
    ['Bureau Direct Yaounde ', buildSettings.officeYaounde],
    ['Bureau Direct Bafoussam ', buildSettings.officeBafoussam],
  ];
  return (
    <div className="vk-faq-contact">
      <h3>{'Call Center '}</h3>
      <div className="vk-faq-contact-item">
        <IonIcon icon={call} aria-hidden="true" />
        <span className="vk-pre">{`   ${number} \n`}</span>
      </div>
      <h3>Reseaux Sociaux</h3>
      <div className="vk-faq-social">
        {social.map(([logo, value]) => (
          <div key={logo} className="vk-faq-contact-item">
            <img src={assetUrl(logo)} alt="" />
            <span className="vk-pre">{`   ${value} \n`}</span>
          </div>
        ))}
      </div>
      {offices.map(([heading, address]) => (
        <Fragment key={heading}>
          <h3>{heading}</h3>
          <div className="vk-faq-office">{address}</div>
        </Fragment>
      ))}
    </div>
  );
}

/**
 * Pairs of picture and text, shown in this order. The picture path is the key, so no two steps may
 * share one.
 */
const STEPS: [string, string][] = [
  [
    'img/contract-icon.png',
    "Sur l'application, remplir le formulaire de souscription, bien renseigner votre numéro de téléphone et une photo de la photocopie recto verso lisible de votre pièce d'identité. \n ",
  ],
  [
    'img/file-authentication-icon.png',
    "Une fois la piece d'identité et le paiement validé, nous vous envoyons votre numero d'assuré par SMS et par mail \n ",
  ],
  [
    'img/hospital.png',
    "L'assurance est effective après un délai de carence de 2 semaines sauf si la date d'effet souhaitée est supérieure à 2 semaines. En cas de maladie, vous êtes pris en charge dans l'un de nos hopitaux publics et confessionnels partenaires en présentant votre numéro d'assuré \n ",
  ],
  [
    'img/selfie.png',
    "Dans l'application, vous pouvez suivre votre taux de consommation de votre plafond de couverture, l'ensemble des prestations prises en charge, le montant initial de votre couverture santé et la liste des prestataires de santé partenaires proches de vous. \n",
  ],
];

function SouscrireSteps() {
  return (
    <div className="vk-faq-steps">
      {STEPS.map(([picture, text]) => (
        <div key={picture} className="vk-faq-step">
          <img src={assetUrl(picture)} alt="" loading="lazy" />
          <p className="vk-faq-text">{text}</p>
        </div>
      ))}
    </div>
  );
}
