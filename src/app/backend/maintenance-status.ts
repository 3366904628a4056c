/** The maintenance state of the edition, as the login page reads it. */
export interface MaintenanceStatus {
  /** Copied from the reply's `up` field. */
  isMaintenanceEnabled: boolean;
  header: string;
  message: string;
}
