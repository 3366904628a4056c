/** Which help of the DUV form: the member-area code, the member number, or the sign-in identifier. */
export type DuvHelpKind = 'code' | 'adhNumber' | 'emailOrAdhNumber';

/** The title of each help, also the name of the button that opens it. */
export const DUV_HELP_TITLES: Record<DuvHelpKind, string> = {
  code: 'Où trouver mon code espace adhérent',
  adhNumber: "Où trouver mon numéro d'adhérent",
  emailOrAdhNumber: 'E-mail ou code espace adhérent',
};
