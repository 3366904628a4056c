/** The launch screen of the phone app; a browser has none. */
export abstract class SplashScreenService {
  abstract show(): Promise<void>;
  abstract hide(): Promise<void>;
}
