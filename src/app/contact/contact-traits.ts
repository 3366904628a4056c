import { ClientCode } from '../core/config/client-code';
import { traitsTable } from '../core/config/edition-traits';

/** What the contact and appointment pages show or word differently by edition. */
export interface ContactTraits {
  /** The contact page shows the own agency as a postal address, a call button and a message link, without map. */
  postalAddress: boolean;
  /** The contact page shows the head office and the agency search, without map. */
  headOfficeAndSearch: boolean;
  /** The agency block offers a choice of another agency. */
  agencyChoice: boolean;
  /** Floating label of the agency choice; without one, the placeholder names the field. */
  agencyChoiceLabel: string | undefined;
  /** Placeholder of the agency choice. */
  agencyChoicePlaceholder: string;
  /** The agency's number shows as a free-call badge. */
  freeCallBadge: boolean;
  /** The postal address's call button words the number with its detail. */
  phoneWithDetail: boolean;
  /** Agencies are named by their city. */
  agencyNamedByCity: boolean;
  /** The name the contact page gives the agency it shows, in place of its own. */
  shownAgencyName: string | null;
  /** The contact page offers online booking while the appointments service is on. */
  appointmentBooking: boolean;
  /** Every agency gets a marker and a place in the choice, not only without a position. */
  everyAgencyListed: boolean;
  /** Without the device's position, the map stands on the first agency's. */
  positionFromFirstAgency: boolean;
  /** The nearest agency counts whatever its distance. */
  nearestAtAnyDistance: boolean;
  /** Once the map is drawn, the nearest agency's tab shows. */
  nearestAgencyFirst: boolean;
  /** The appointment days start tomorrow. */
  appointmentDaysFromTomorrow: boolean;
  /** The appointment form asks for its subject, from the back end's list. */
  appointmentSubject: boolean;
  /** Appointment requests are not taken: the send press says so and sends nothing. */
  appointmentRequestsUnavailable: boolean;
}

/** The contact and appointment pages' traits of the edition `code`. */
export const contactTraits = traitsTable<ContactTraits>(
  {
    postalAddress: false,
    headOfficeAndSearch: false,
    agencyChoice: false,
    agencyChoiceLabel: 'Sélectionner une autre agence',
    agencyChoicePlaceholder: 'Sélectionnez une agence...',
    freeCallBadge: false,
    phoneWithDetail: false,
    agencyNamedByCity: false,
    shownAgencyName: null,
    appointmentBooking: false,
    everyAgencyListed: false,
    positionFromFirstAgency: false,
    nearestAtAnyDistance: false,
    nearestAgencyFirst: false,
    appointmentDaysFromTomorrow: false,
    appointmentSubject: false,
    appointmentRequestsUnavailable: false,
  },
  [
    [[ClientCode.TASKO.QUILVOR], { postalAddress: true }],
    [[ClientCode.TASKO.QUILVOR.LOMBEX], { phoneWithDetail: true }],
    [[ClientCode.TASKO.QUILVOR.ZW], { agencyChoice: true }],
    [[ClientCode.GANDRO], { headOfficeAndSearch: true }],
    [
      [ClientCode.VISTREL],
      {
        agencyChoice: true,
        agencyChoiceLabel: undefined,
        agencyChoicePlaceholder: 'Sélectionner une agence',
        freeCallBadge: true,
        everyAgencyListed: true,
      },
    ],
    [
      [ClientCode.PRELUDA.DASQUERE],
      { agencyNamedByCity: true, everyAgencyListed: true, appointmentSubject: true },
    ],
    [[ClientCode.ORVANT], { shownAgencyName: 'Siège social de la mutuelle' }],
    [[ClientCode.PUQ], { appointmentBooking: true }],
    [
      [ClientCode.IRZA],
      { positionFromFirstAgency: true, nearestAtAnyDistance: true, nearestAgencyFirst: true },
    ],
    [[ClientCode.SOLVARE], { appointmentDaysFromTomorrow: true }],
    [[ClientCode.VELNOR, ClientCode.XEB], { appointmentRequestsUnavailable: true }],
  ],
);
