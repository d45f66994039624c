const SECRET_KEYS = new Set(['token', 'authorization']);
const MASK = '***';

function scrubText(text: string, secrets: readonly string[]): string {
  let out = text.replace(/bearer\s+[^\s"',}]+/gi, 'bearer ' + MASK);
  for (const s of secrets) if (s) out = out.split(s).join(MASK);
  return out;
}

function scrub(value: unknown, secrets: readonly string[], seen: Set<unknown>): unknown {
  if (typeof value === 'string') return scrubText(value, secrets);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[cycle]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((v) => scrub(v, secrets, seen));
  if (value instanceof Map) return scrub(Object.fromEntries(value), secrets, seen);
  if (value instanceof Error) return scrubText(String(value.message), secrets);
  const out: [string, unknown][] = [];
  for (const [k, v] of Object.entries(value)) {
    if (SECRET_KEYS.has(k.toLowerCase())) continue;
    out.push([k, scrub(v, secrets, seen)]);
  }
  return Object.fromEntries(out);
}

/**
 * A copy of `value` fit for a log line: keys named token or authorization are left out, and any
 * bearer credential or listed secret inside a text is masked. Every log of a reply goes through it.
 */
export function redact(value: unknown, secrets: readonly string[] = []): unknown {
  return scrub(value, secrets, new Set());
}
