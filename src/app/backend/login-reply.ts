/** The JSON reply of a successful credential check; stored under "loginResponse". Every field is optional. */
export interface LoginReply {
  success?: boolean;
  code?: string;
  token?: string;
  ADH_NUM?: string;
  ADH_IDENTIFIANT?: string;
  ADH_NOM?: string;
  ADH_PRENOM?: string;
  ADH_CIVILITE?: string;
  ADH_EMAIL?: string;
  ADH_PORTABLE?: string;
  ADH_POPULATION?: string;
  extra?: { theme?: string; dateFinMdp?: string; [key: string]: unknown };
  /** Spelled so on the wire. */
  askDoubleAuthentifcation?: boolean;
  mode?: 'phone' | 'mail';
  phone?: string;
  mail?: string;
  displayAlerte?: boolean;
  displayAlerteMessage?: string;
  askForCgu?: boolean;
  askForPasswordChange?: boolean;
  askForContactInfoUpdate?: boolean;
  askForEmailConfirmation?: boolean;
  [key: string]: unknown;
}
