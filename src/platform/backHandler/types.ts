// True when the handler dealt with the back action, so that no earlier handler sees it.
export type BackHandlerCallback = () => boolean | null | undefined;

export interface BackSubscription {
  remove(): void;
}

// The hardware back button and its browser counterparts (Escape, back navigation):
// the handler registered last runs first, and the first that answers true ends the round.
export interface BackHandlerService {
  addListener(handler: BackHandlerCallback): BackSubscription;
}
