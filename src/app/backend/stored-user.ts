/** The member record kept under "user". */
export interface StoredUser {
  loginUsername: string | null;
  login?: string;
  numero?: string;
  nom?: string;
  prenom?: string;
  civilite?: string;
  email?: string;
  token?: string;
  theme?: string;
  extra?: Record<string, unknown>;
  population?: string;
  /** Read from the secure credential store for the editions that keep it; never stored in "user". */
  password?: string;
}
