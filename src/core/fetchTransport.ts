import type { HttpTransport } from './HttpRequest';

/** The browser's form POST; a mini-game host sets its own transport at start-up. */
export const fetchTransport: HttpTransport = async (url, body, headers, signal) => {
  const res = await fetch(url, { method: 'POST', body, headers, signal });
  if (!res.ok) throw new Error('HTTP ' + res.status);
  return res.text();
};
