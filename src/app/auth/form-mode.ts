/** Modes every sign-in form has; each form declares its own enum with `LOGIN` "login" and its further modes. */
export enum FormMode {
  LOGIN = 'login',
}

/** Phase of a mode switch, for the fade classes of the form templates. */
export enum FormAnimationMode {
  LEAVING = 1,
  ENTERING = 2,
}

/** The event of a mode switch: the mode left and the mode entered. */
export interface FormModeChange {
  previousMode: string;
  newMode: string;
}
