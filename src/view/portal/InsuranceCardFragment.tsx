/*
 * Draws two pieces about the same health plan: a benefit table and a promotional card. The table
 * comes from the constant BAREME plus a ceiling row written in the markup, and takes no props, so
 * the FAQ can embed it as an answer. The card pushes the health page, whose FAQ in turn can show
 * that table. Neither piece keeps state.
 */
import { Fragment } from 'react';
import { assetUrl } from '../../platform/assets';
import { usePage } from '../../ui/PageStack';
import './InsuranceCardFragment.css';
import { AssuranceSantePage } from '../pages';

/**
 * One table row: the care names are stacked in the left cell and share the single amount on the
 * right. The first name is the row's key, so care needs at least one entry and first names must
 * differ within a section.
 */
interface BaremeRow {
  care: string[];
  amount: string;
}
interface BaremeSection {
  /**
   * Also the section's key, so each section of the table needs a heading of its own.
   */
  heading?: string;
  rows: BaremeRow[];
  /** A heavier line after the section. */
  heavy?: boolean;
}

/**
 * Sections and rows appear in the order given. The heavy class goes only to a section's last row:
 * in "Soins", with six rows, that is index 5, "PC"; "Hospitalisation" has one row, so index 0 gets
 * it; "Accouchement" has no heavy flag and gets none.
 */
const BAREME: BaremeSection[] = [
  {
    heading: 'Soins',
    heavy: true,
    rows: [
      { care: ['Generaliste', 'Specialiste'], amount: '08 Consultations' },
      { care: ['Radiologie'], amount: '25.000 F' },
      { care: ['Pharmacie'], amount: '100.000F' },
      { care: ['AMI'], amount: '' },
      { care: ['Laboratoire'], amount: '80.000 F' },
      { care: ['PC'], amount: '50.000 F' },
    ],
  },
  { heading: 'Hospitalisation', heavy: true, rows: [{ care: ['Hebergement'], amount: '50.000 F' }] },
  {
    heading: 'Accouchement',
    rows: [
      { care: ['Simple'], amount: '30.000 F' },
      { care: ['Gemellaire'], amount: '45.000 F' },
      { care: ['Chirurgical'], amount: '60.000 F' },
    ],
  },
];

/** The annual benefit schedule of the Premium formula, fixed in the app. */
export function BaremeAnnuel() {
  // The ceiling row below is not part of BAREME and is not computed from its amounts, so a change
  // to the schedule leaves it as it is.
  return (
    <div className="vk-bareme">
      <p className="vk-bareme-intro">
        {
          "Le barême de soins détaille les prestations qui sont prises en charge par votre assurance santé.\n Pour chaque type de prestation, le barême donne le montant maximal qui est pris en charge par l'assurance. \n\n"
        }
      </p>
      <div className="vk-bareme-table">
        <div className="vk-bareme-title">
          <div>VKA Sanaro Premium</div>
          <div>Barême Annuel</div>
        </div>
        <div className="vk-bareme-row vk-bareme-head">
          <div className="vk-bareme-left">Prises en charge</div>
          <div className="vk-bareme-right">Montant maximal pris en charge</div>
        </div>
        {BAREME.map((section) => (
          <Fragment key={section.heading}>
            <div className="vk-bareme-section">{section.heading}</div>
            {section.rows.map((row, i) => (
              <div
                key={row.care[0]}

                className={`vk-bareme-row${section.heavy && i === section.rows.length - 1 ? ' vk-bareme-heavy' : ''}`}
              >
                <div className="vk-bareme-left">
                  {row.care.map((care) => (
                    <div key={care}>{care}</div>
                  ))}
                </div>
                <div className="vk-bareme-right">{row.amount}</div>
              </div>
            ))}
          </Fragment>
        ))}
        <div className="vk-bareme-row vk-bareme-ceiling">
          <div className="vk-bareme-left">Plafond</div>
          <div className="vk-bareme-right">500.000 F</div>
        </div>
      </div>
    </div>
  );
}

/**
 * The promotional card of the low-budget health plan; a tap opens the public health page. `picture`:
 * whether its background picture may come (the landing page lets it come after the sign-in page's code).
 */
export function SanteBanner({ picture }: { picture: boolean }) {
  // CSS paints the first background layer on top, so the translucent gradient tints the picture.
  // While picture is false the url layer is absent, and the browser has no image to fetch.
  const page = usePage();
  // One control: the whole card opens the page, its "button" is only drawn as one.
  return (
    <button
      type="button"
      className="vk-sante-banner"
      style={{
        backgroundImage: `linear-gradient(120deg, rgba(255, 152, 0, 0.92), rgba(26, 58, 107, 0.75))${picture ? `, url(${assetUrl('img/intervention-720.webp')})` : ''}`,
      }}
      onClick={() => void page.push(<AssuranceSantePage />)}
    >
      <span className="vk-sante-banner-text">
        <span className="vk-large">{'VKA Sanaro \n'}</span>
        <span>{"L'assurance santé pour tous  \n"}</span>
        <span>{'\n'}</span>
        <span>{'Pour '}</span>
        <span className="vk-large">{'35.000 FCFA/an \n'}</span>
        <span>{"Nous couvrons vos soins hospitaliers et medicaments jusqu'à 500.000FCFA* \n"}</span>
      </span>
      <span className="vk-sante-banner-action">
        <span className="vk-sante-banner-more">{'En savoir plus > '}</span>
      </span>
    </button>
  );
}
