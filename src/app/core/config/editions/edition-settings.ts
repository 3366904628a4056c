/** The values that identify an edition's infrastructure; each edition keeps them in its settings file. */
export interface EditionSettings {
  /** The back end's base address (production layer). */
  velnorFront: string;
  openMedicamentWSURL: string;
  /** Host name of the public medicines database web site, whose patient notices the back end fetches. */
  noticeSiteHost?: string;
  extranetUrl: string | null;
  ONESIGNAL_APP_ID: string | null;
  ONESIGNAL_GOOGLE_PROJECT_ID: string | number | null;
  iOSAppId: string | number | null;
  package_name: string | null;
  /** Browser key of the web map provider; without one, maps stay hidden. */
  mapsBrowserKey?: string;
  /** Demonstration builds: the fake back end's stand-in for the map script, loaded in its place. */
  mapsStandInScriptUrl?: string;
  /** PUQ edition: the outside page where members book an appointment. */
  appointmentBookingUrl?: string;
  /** Address of the partner care network, whose access page is "/partners". */
  itelisUrl?: string;
  /** Access token of the partner care network (8 lower-case letters and digits); never written to a log. */
  itelisAccessToken?: string;
  /** Address of the assistance partner's web site. */
  assistanceSiteUrl?: string;
  /** DUV edition: the care network's access page for the insurer, opened by single sign-on. */
  mySanteClairAccessUrl?: string;
  /** PUQ edition: the accident-declaration portal (its sign-in page for the insurer's account). */
  accidentDeclarationUrl?: string;
  /** PUQ edition: the medical teleconsultation line, as shown to members. */
  teleconsultationPhone?: string;
  /** PUQ edition: the insurer's page presenting the teleconsultation. */
  teleconsultationInfoUrl?: string;
}
