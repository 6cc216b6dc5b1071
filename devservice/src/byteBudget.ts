interface Reservation {
  key: string;
  bytes: number;
  grant(): void;
}

/**
 * Bytes the service holds at once, reserved whole before they are read, so that whatever is
 * reserved can always be read to its end. Each key (a client address) may hold only its own share:
 * one that holds it waits for itself, and holds up no other. Reservations that do not fit wait
 * their turn in order.
 */
export class ByteBudget {
  private reserved = 0;
  private readonly byKey = new Map<string, number>();
  private readonly waiting: Reservation[] = [];

  constructor(
    readonly size: number,
    readonly sizePerKey: number,
  ) {}

  reserve(key: string, bytes: number): Promise<void> {
    return new Promise((grant) => {
      this.waiting.push({ key, bytes, grant });
      this.grantWaiting();
    });
  }

  give(key: string, bytes: number): void {
    this.reserved -= bytes;
    const left = (this.byKey.get(key) ?? 0) - bytes;
    if (left > 0) this.byKey.set(key, left);
    else this.byKey.delete(key);
    this.grantWaiting();
  }

  private grantWaiting(): void {
    let i = 0;
    while (i < this.waiting.length) {
      const next = this.waiting[i];
      const held = this.byKey.get(next.key) ?? 0;
      if (held + next.bytes > this.sizePerKey) {
        i += 1;
        continue;
      }
      if (this.reserved + next.bytes > this.size) return;
      this.waiting.splice(i, 1);
      this.reserved += next.bytes;
      this.byKey.set(next.key, held + next.bytes);
      next.grant();
    }
  }
}
