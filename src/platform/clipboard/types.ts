// The system clipboard. Resolves once the text is there; rejects when the platform refused it.
export interface ClipboardService {
  setString(text: string): Promise<void>;
}
