/** One registration on the event bus: a function and the object it is called on. */
export interface ListenerEntry {
  listener: (...args: any[]) => void;
  context: unknown;
}
