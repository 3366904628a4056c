/** References by which availability and visibility changes find a menu entry. */
export enum MenuItemRef {
  Paybacks = 'paybacks',
  Card = 'card',
  MyAgency = 'my-agency',
  MyDocuments = 'my-documents',
  MyServices = 'my-services',
  OnlinePayment = 'online-payment',
  Appointments = 'appointments',
  Faq = 'faq',
  DigitalSafe = 'digital-safe',
  SanteClair = 'sante-clair',
  Bimpli = 'bimpli',
  Advantages = 'advantages',
  Joining = 'joining',
}

/** One entry of the side menu. */
export interface MenuItem {
  key: string;
  title: string;
  /** Route inside the app. */
  url?: string;
  /** Address outside the app. */
  externalUrl?: string;
  /** Link target of `externalUrl`; absent means "_blank". */
  target?: string;
  /** Action run by `excuteAction`: "bimpli", "itelis", "ima" or "kalixia". */
  specificAction?: string;
  icon?: string;
  iconNegative?: string;
  /** Absent or true: shown; false or null: hidden. */
  visible?: boolean | null;
  ref?: MenuItemRef;
  pushHandle?: string;
  subMenu?: MenuItem[];
  subMenuVisible?: boolean;
  items?: MenuItem[];
}
