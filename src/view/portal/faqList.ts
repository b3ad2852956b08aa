// The built-in questions and answers of the low-budget health plan, as the public health page lists them.
import { buildSettings } from '../../config/buildSettings';
import { Faq } from '../../models/Faq';

/**
 * Undefined until the first call of faqList, then the one list for as long as the module lives.
 * Only the Faq objects wait for that call: the texts, with the head office quarter put into the
 * last answer, are evaluated when the module loads.
 */
let list: readonly Faq[] | undefined;

/** The nine built-in entries, made on first read and shared, unchanged, by every reader. */
export function faqList(): readonly Faq[] {
  // `??=` evaluates its right side only while `list` is unset, so the Faq objects are built once.
  // FAQ_ENTRIES is declared further down, which works because this line runs on a call, after the
  // module is evaluated; building the list at the top level here would read the constant before
  // its initialisation and throw a ReferenceError. Object.freeze is shallow, hence the two levels:
  // the inner call locks each entry's own fields, the outer one the array.
  list ??= Object.freeze(
    FAQ_ENTRIES.map(([question, answer, tag]) => Object.freeze(new Faq({ question, answer, tag }))),
  );
  // Callers get the same array, not a copy. One that wants another order has to copy it first, for
  // example with a spread, since sort works in place and throws on a frozen array. Tags cannot
  // serve as keys: four of the nine are empty, so a lookup by '' would find only the first of
  // them.
  return list;
}

// Question, answer, tag. Blanks and line breaks are part of the texts.
const FAQ_ENTRIES: [string, string, string][] = [
  [
    "C'est quoi au juste 'VKA Sanaro' ?",
    'VKA Sanaro est une assurance santé pour petits budgets qui permet de couvrir les premiers soins en cas de maladie. Les prix ont été négociés avec nos partenaires santé afin de ne rien payer lors de vos prises en charge à hauteur de 500.000 FCFA répartis sur un barème.  ',
    '',
  ],
  [
    "Combien ça me coûte? Qu'est-ce que j'y gagne?",
    'Vous payez : 35.000 FCFA  Vous recevez : Sur un an, dans tous nos hopitaux publics et centres de santé partenaires, TOUTES PRESTATIONS sont payées selon le bareme de soin et dans limite de la couverture de 500.000Fcfa,   ',
    'Avantages',
  ],
  [
    "Où dois-je aller pour recevoir les soins sans payer avec l'assurance santé VKA Sanaro?",
    "Notre réseau d'hôpitaux publics et confessionnels, de centres de santé, de pharmacies et laboratoires partenaires s'étend sur l'ensemble du territoire camerounais.  \n  Chez nos partenaires, les assurés VKA Sanaro sont pris en charge grâce à leur numéro assuré et leur téléphone portable. Aucun frais n'est demandé dans la limite de votre barème de prestations.\n\n  Notre reseau grandit chaque jour. Vous pouvez consulter la liste des centres de soins partenaires proche de vous ici. ",
    'Localisation',
  ],
  [
    "Comment faire pour souscrire et bénéficier de l'assurance santé VKA Sanaro?",
    "1. Souscrire à l'une des formules light ou Premium pour créer un compte assuré. 2. Une fois la souscription validée, vous pouvez aller dans un hopital vous faire soigner. Il vous suffira de vous munir de votre numéro d'assuré pour être pris en charge dans l'un de nos etablissements partenaires. La facture sera couverte et remboursée dans la limite du bareme definit dans votre formule d'assurance. Par exemple, avec VKA Sanaro Premium, nous prenons en charge vos factures de pharmacie jusqu'à un montant de 100.00Fcfa. ",
    'Souscrire',
  ],
  [
    "C'est quoi le barême de soin? Comment ça marche? ",
    "Nous proposons 2 formules pour l'assurance santé Vorlane Sanaro. Les prestations proposées par les 2 formules sont identiques mais les plafonds de couverture different.",
    'Formule',
  ],
  [
    "Je suis un assuré. Est ce que je peux envoyer quelqu'un d'autre se faire soigner avec ma carte d'assuré?",
    "Non. L'assurance n'est valable que pour la personne qui a souscrit. \nEn plus de votre numéro d'assuré, une carte d'identité sera demandée par le prestataire santé avant de vous prendre en charge.",
    '',
  ],
  [
    "Est ce que je peux aller chez n'importe quel soignant recevoir des soins et être pris en charge?",
    "Non. L'assurance VKA Sanaro n'est valable que chez nos prestataires santé partenaires. En cas de doute, contactez nous et nous vous guiderons vers le partenaire le plus proche.",
    '',
  ],
  [
    "Je veux offrir l'assurance VKA Sanaro à ma petite soeur qui étudie à Douala. Est ce que c'est possible de payer l'assurance santé de quelqu'un d'autre? ",
    "Oui, notre application vous permet de présouscrire pour quelqu'un d'autre. Vous nous fournissez le nom, le numéro de téléphone de votre proche.Une fois le paiement validé, nous nous chargeons de contacter votre proche pour qu'il fournisse les pièces manquantes pour terminer et valider le processus de souscription à l'assurance",
    '',
  ],
  [
    'Comment faire pour contacter le service client?  ',
    `Facebook, Twitter, Whatsapp, ${buildSettings.headOfficeQuarter}`,
    'Contact',
  ],
];
