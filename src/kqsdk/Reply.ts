/** A JSON reply of the service; `err` is present and non-zero on failure. */
export interface Reply {
  [key: string]: unknown;
  err?: unknown;
  msg?: unknown;
}

/** True for a plain JSON object (not null, not a list). */
export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The own entries of a configuration record as a Map; undefined when it is no record. */
export function toConfigMap(v: unknown): Map<string, unknown> | undefined {
  if (!isRecord(v)) return undefined;
  return new Map(Object.entries(v));
}

/** A copy of a reply without its token, for handing to callers and for logs. */
export function withoutToken(reply: Reply): Reply {
  const out: Reply = {};
  for (const [k, v] of Object.entries(reply))
    if (k !== 'token')
      Object.defineProperty(out, k, { value: v, enumerable: true, writable: true, configurable: true });
  return out;
}
