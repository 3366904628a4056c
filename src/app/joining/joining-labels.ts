// Texts of the joining wizard's steps, each step holding its table as `labels`.

const MANDATORY_FIELDS = "Les champs marqués d'une étoile (*) rouge sont obligatoires.";
/**
 * Shared by the bank, beneficiaries and reminder tables. It is a lower-case fragment without a
 * full stop, so it reads as the continuation of a sentence; a capital or a full stop added here
 * would show in three steps.
 */
const CONTRACT_INFO = 'des informations de votre contrat';
/**
 * One sentence for two tables, BeneficiariesLabels and SummaryLabels, so the empty list is worded
 * alike in both steps.
 */
const NO_BENEFICIARIES = "Vous n'avez pas de bénéficiaires affiliés.";
/**
 * Captions of the two selection dialogs, shared by reference between the check-data and
 * beneficiaries tables. CaissePickersComponent carries its own copies of both texts, so a new
 * wording has to be entered there as well.
 */
const SELECT_MODALS = {
  selectDepartment: 'Sélectionnez votre département',
  selectCaisse: 'Sélectionnez votre caisse',
} as const;
/**
 * Shared by the check-data and beneficiaries tables. `title` and `caisseLabel` hold the same word
 * under separate keys, so a heading and a field caption can change independently. The picker
 * component repeats the department and caisse captions in its own `labels`.
 */
const CAISSE = { title: 'Caisse', department: 'Département', caisseLabel: 'Caisse' } as const;

/** The two social security regimes a member or a beneficiary picks from. */
export const RegimeLabels = { general: 'Général', other: 'Autre' } as const;

/**
 * The regime texts are spread in next to a title, which gives { title, general, other }. The
 * spread comes last, so a `title` key added to RegimeLabels would replace the heading given here.
 * `as const` makes the table read-only for the type checker only; nothing is frozen at run time,
 * and the shared constants are the same objects in the other tables that use them.
 */
export const CheckDataLabels = {
  title: 'Veuillez vérifier soigneusement les données ci-dessous et les mettre à jour si nécessaire',
  personalData: {
    title: 'Données personnelles',
    civility: 'Civilité',
    lastName: 'Nom',
    firstName: 'Prénom',
    birthDate: 'Date de naissance',
    socialSecurityNumber: 'Numéro de sécurité sociale',
    address: 'Adresse',
    country: 'Pays',
    street: 'Rue',
    zipcode: 'Code postal',
    city: 'Ville',
    email: 'Email',
    confirmEmail: 'Confirmez votre email',
    phone: 'Téléphone',
    mobile: 'Mobile',
    place: 'Place',
    complement: 'Complément',
  },
  regime: { title: 'Régime de sécurité sociale', ...RegimeLabels },
  caisse: CAISSE,
  teletransmission: {
    title: 'Télétransmission',
    /** Shown as two lines. */
    description: [
      'À quoi sert la télétransmission ?',
      'La télétransmission est un échange informatique entre votre caisse d’assurance maladie et votre opérateur de tiers payant pour le compte de votre mutuelle. Elle vous dispense de nous envoyer vos décomptes de remboursement.',
    ],
  },
  buttons: { submit: 'Valider', close: 'Fermer' },
  helper: {
    contactManagementMessage:
      'Veuillez contacter la gestion pour toute modification concernant vos données personnelles.',
    phoneRequirementMessage:
      'Il est nécessaire de saisir au moins UN numéro de téléphone fixe ou mobile afin de pouvoir envoyer la demande.',
    mandatoryFields: MANDATORY_FIELDS,
  },
  modal: SELECT_MODALS,
} as const;

/**
 * The pieces of `info2` carry their own blanks and must be joined without adding more. With a
 * number they read "… votre mutuelle au <number> ou envoyer un message dans la rubrique contact.";
 * without one, `phone` is dropped together with the number, and `middle` still opens with the
 * blank that separates it from `start`. Trimming these strings would glue words together.
 */
export const BankLabels = {
  contractInfo: CONTRACT_INFO,
  requiredInfo: 'Ces données sont indispensables pour le versement de vos prestations.',
  helpText: {
    info1:
      '*Si votre compte bancaire est utilisé uniquement pour le paiement de vos prestations, vous pouvez le modifier dans le menu COORDONNÉES BANCAIRES.',
    /** Around the insurer's telephone number ("phone", left out without one) and the link to the contact page. */
    info2: {
      start:
        '*Si votre compte bancaire est utilisé pour payer vos cotisations et recevoir aussi le remboursement de vos prestations, veuillez contacter votre mutuelle',
      phone: ' au ',
      middle: ' ou envoyer un message dans la rubrique ',
      link: 'contact',
      end: '.',
    },
  },
  bankDetails: 'Coordonnées bancaires',
  edit: 'Modifier mes coordonnées bancaires',
  domiciliation: 'Domiciliation',
  accountHolder: 'Titulaire du compte',
  bic: 'BIC',
  iban: 'IBAN',
  refundModalities: 'Modalités de remboursement',
  refundMethod: "- Par virement automatique sur le compte bancaire, postal ou de caisse d'épargne",
  chooseStatementDelivery: 'Je choisis le mode d’envoi de mon relevé de prestations : *',
  emailDelivery: 'Par mail',
  postalDelivery: 'Par courrier à votre domicile',
  bankDocument: '',
  helper: { mandatoryFields: MANDATORY_FIELDS },
  buttons: { back: 'Précedent', submit: 'Valider' },
} as const;

/**
 * The keys of `rankLabel` (spouse, child) and of `documentList` (conjoint, children) differ from
 * each other and from the BeneficiaryRank values, so a rank such as "Enfant" has to be mapped to a
 * key and cannot index these tables directly. `regime` is RegimeLabels itself, without the title
 * it gets in CheckDataLabels, and `teletransmission` is a plain caption here, not an object with a
 * title and a description.
 */
export const BeneficiariesLabels = {
  contractInfo: CONTRACT_INFO,
  noBeneficiaries: NO_BENEFICIARIES,
  formMessage: 'Merci de renseigner le cas échéant les informations concernant votre bénéficiaire.',
  rankLabel: { spouse: 'Conjoint(e)', child: 'Enfant' },
  regime: RegimeLabels,
  caisse: CAISSE,
  modal: SELECT_MODALS,
  helper: { mandatoryFields: MANDATORY_FIELDS },
  teletransmission: 'Télétransmission',
  documentsRequired: 'Documents à fournir',
  documentsRequiredInfo: 'Pour valider votre adhésion, vous devez fournir les documents suivants :',
  documentList: {
    conjoint: [
      'Attestation papier de la carte de Sécurité Sociale de votre conjoint.',
      'Copie du livret de famille, du PACS ou une attestation de concubinage, selon votre situation.',
    ],
    children: [
      "Avant 21 ans : Attestation papier de votre carte de Sécurité Sociale ou de celle de votre conjoint indiquant leur qualité d'ayant droit.",
      "Entre 21 et 26 ans : Certificat de scolarité ou carte d'étudiant ou avis d'imposition sur le revenu ou attestation Sécurité Sociale étudiant ou carte Pôle Emploi.",
      "Pour les enfants handicapés : attestation d'allocation d'éducation de l'enfant handicapé ou l'allocation adulte handicapé.",
    ],
  },
  teletransmissionInfoChildren:
    "Attention pour les enfants de moins de 16 ans, il vous faut indiquer votre numéro de sécurité sociale ou celui de votre coinjoint en fonction du rattachement de l'enfant.",
  buttons: {
    submit: 'Valider',
    delete: 'Supprimer',
    edit: 'Modifier',
    back: 'Précedent',
    cancel: 'Annuler',
    add: 'Ajouter',
    addBeneficiary: 'Ajouter un bénéficiaire',
    close: 'Fermer',
  },
} as const;

/**
 * Captions here end with their own colon, so a template must not add a second one. The keys are
 * spelled differently from those of CheckDataLabels (`lastname` here, `lastName` there), so the
 * two tables cannot stand in for each other. The "04." of the title is fixed text: it does not
 * follow the number or the order of the configured steps, whose long titles come from the
 * environment.
 */
export const SummaryLabels = {
  title: '04. Récapitulatif de vos données',
  noBeneficiaries: NO_BENEFICIARIES,
  message: 'Merci de renseigner le cas échéant les informations concernant votre conjoint',
  adherentPrincipal: {
    lastname: 'Nom:',
    firstname: 'Prénom:',
    birthdate: 'Date de naissance:',
    email: 'Email:',
    phone: 'Téléphone:',
    mobile: 'Mobile:',
    address: {
      place: 'Appt/Etage:',
      complement: 'Res/Bât:',
      street: 'N°/Voie:',
      place_2: 'Lieu-dit:',
      zipcode: 'Code postal:',
      city: 'Ville:',
    },
  },
  beneficiaires: {
    title: 'Vos Bénéficiaires',
    lastname: 'Nom:',
    firstname: 'Prénom:',
    birthdate: 'Date de naissance:',
    socialSecurityNumber: 'Numéro de sécurité sociale:',
  },
  buttons: { goBack: 'Précedent', submit: 'Valider' },
} as const;

/**
 * `contractInfo` sits under `uiState` here, while the bank and beneficiaries tables hold it at the
 * top level. `informationLinks` gives only the captions of the two documents; their targets have
 * to come from elsewhere.
 */
export const ReminderLabels = {
  uiState: { contractInfo: CONTRACT_INFO },
  teletransmissionInfo: {
    message:
      "Pour les personnes déclarées aux étapes précédentes, la télétransmission directe de vos remboursements entre votre caisse de régime obligatoire et votre mutuelle sera automatique. Toutefois, si vous et/ou l'un de vos ayants droit êtes couvert par la complémentaire santé de votre conjoint et que vous souhaitez le faire intervenir en premier, avant le régime santé obligatoire, vous devez refuser cette télétransmission en cochant la case du formulaire.",
  },
  contactInfo: 'Pour plus de renseignements contacter la Mutuelle',
  acknowledgement: 'Vous reconnaissez avoir pris connaissance des éléments suivants :',
  informationLinks: {
    notice: "La notice d'information",
    status: 'Statut et réglement intérieur de la mutuelle',
  },
  modificationInfo:
    'Après la validation vous avez la possibilité de modifier ces informations dans votre espace adhérent.',
  buttons: { submit: 'Valider', back: 'Précedent' },
  helper: { mandatoryFields: MANDATORY_FIELDS },
} as const;

/**
 * `youAlsoCan` ends with a colon and leads into `reminderInfos`, whose entries each start with a
 * lower-case infinitive to complete that phrase: "Vous pourrez ainsi : localiser un opticien…". A
 * new entry should keep that form.
 */
export const EndLabels = {
  title: 'Mise à jour de vos données terminée',
  subTitle:
    "L'enregistrement de vos données est maintenant terminé. Vous recevrez vos cartes dans les meilleurs délais.",
  reminder: 'Rappel',
  reminderMessage: '',
  youAlsoCan: 'Vous pourrez ainsi :',
  reminderInfos: [
    'mettre à jour vos données personnelles et télécharger le cas échéant les pièces justificatives',
    'connaître les prestations qui vous seront versées',
    'localiser un opticien et/ou un audioprothésiste agréé Kalixia',
    'retrouver tous les contrats de votre mutuelle',
  ],
} as const;
