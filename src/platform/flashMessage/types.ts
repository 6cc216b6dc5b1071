export type FlashKind = 'danger' | 'warning' | 'success' | 'info' | 'default';

export interface FlashBanner {
  message: string;
  kind: FlashKind;
  // Side of the kind's symbol.
  side: 'left' | 'right';
  backgroundColor: string;
  durationMs: number;
}

// A short banner at the top of the screen, drawn by the host the shell mounts.
export interface FlashMessageService {
  show(banner: FlashBanner): void;
}
