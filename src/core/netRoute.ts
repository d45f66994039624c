import type { NetReply } from './HttpRequest';

/** Where requests go and who sees every good reply first; `NetMgr.URL` and `NetMgr.onReply` read and write it. */
export const netRoute: { url: string; onReply: ((reply: NetReply) => void) | null } = { url: '', onReply: null };
