import { browserEnv } from './browserEnv';
import { createNamespace } from './createNamespace';

export type { KqNamespace } from './createNamespace';

// The maker's SDK library: one namespace record under two global names.
const ns = createNamespace(browserEnv());
(globalThis as any).kq = ns;
(globalThis as any).kqsdk = ns;
