export interface UuidService {
  // A random UUID version 4 text.
  v4(): string;
}
