/** State of a data page, shown by the shared state component. */
export enum LoadingState {
  Loading = 'loading',
  Error = 'error',
  Loaded = 'loaded',
  Unavailable = 'unavailable',
  Empty = 'empty',
}

/** Biometry offered by the device. */
export enum BiometryType {
  None = 'none',
  TouchId = 'touchid',
  FaceId = 'faceid',
}

/** Why a session ended; travels as "/auth/login?logout=N". */
export enum LogoutReason {
  UserTriggered = 1,
  Inactivity = 2,
  AccessDenied = 3,
  ApiUnauthorized401 = 4,
  AccountDisabled = 5,
  AccountExpired = 6,
  CguNotAccepted = 7,
}

/** Steps of the generic registration and password-reset page. */
export enum AuthStep {
  REGISTER_1 = 'register-1',
  REGISTER_2 = 'register-2',
  REGISTER_3 = 'register-3',
  RESET_PASSWORD_1 = 'reset-password-1',
  RESET_PASSWORD_2 = 'reset-password-2',
  RESET_PASSWORD_3 = 'reset-password-3',
}

/** Fields that an edition can ask for on the generic registration and reset page. */
export enum FormField {
  NAME = 'name',
  FIRSTNAME = 'firstname',
  NAME_AND_FIRSTNAME = 'nameAndFirstname',
  BIRTHDATE = 'birthdate',
  SOCIAL_SECURITY = 'socialSecurity',
  EMAIL = 'email',
  PASSWORD = 'password',
  PASSWORD2 = 'password2',
  ID = 'id',
  PHONE = 'phone',
  ADDRESS = 'address',
  ZIP_CODE = 'zipCode',
  CITY = 'city',
  COUNTRY = 'country',
  RECEIVE_CODE = 'receiveCode',
  DEPARTMENT = 'department',
}

/** Steps of the joining wizard. */
export enum JoiningStepId {
  CheckData = 'check-data',
  Bank = 'bank',
  Beneficiaries = 'beneficiaries',
  CheckSurcomp = 'check-surcomp',
  Summary = 'summary',
  Reminder = 'reminder',
  Sign = 'sign',
  End = 'end',
  Confirmation = 'confirmation',
}
