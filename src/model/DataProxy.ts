/** The contract of the data proxies: each owns one section of the save record. */
export interface DataProxy {
  readonly name: string;
  /** Sets the static `instance`. */
  onRegister(): void;
  onRemove(): void;
  initialize(section?: unknown): void;
  getSyncData(): unknown;
}
