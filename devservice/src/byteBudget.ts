/**
 * Bytes the service holds at once, reserved whole before they are read: a reservation that does
 * not fit waits its turn in order, so whatever is reserved can always be read to its end.
 */
export class ByteBudget {
  private reserved = 0;
  private readonly waiting: { bytes: number; grant: () => void }[] = [];

  constructor(readonly size: number) {}

  async reserve(bytes: number): Promise<void> {
    if (this.waiting.length === 0 && this.reserved + bytes <= this.size) {
      this.reserved += bytes;
      return;
    }
    await new Promise<void>((grant) => this.waiting.push({ bytes, grant }));
  }

  give(bytes: number): void {
    this.reserved -= bytes;
    while (this.waiting.length > 0 && this.reserved + this.waiting[0].bytes <= this.size) {
      const next = this.waiting.shift()!;
      this.reserved += next.bytes;
      next.grant();
    }
  }
}
