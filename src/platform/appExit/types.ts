export interface AppExitService {
  // Ends the application, as the system's back action on the first screen would.
  exitApp(): void;
}
