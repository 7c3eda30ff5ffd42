// Over-the-air updates of the app's logic.

export interface AvailableUpdate {
  releaseNotes: string;
  mandatory: boolean;
}

export interface UpdateService {
  /** Null when there is nothing newer (or updates are off in this build). */
  check(): Promise<AvailableUpdate | null>;
  /** Downloads the update and restarts on it at once. */
  installNow(): Promise<void>;
}

/** What each form (form.ts, form.native.ts) exports. */
export interface UpdatesForm {
  updateService: UpdateService;
}
