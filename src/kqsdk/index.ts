// The maker's SDK library, published as `window.kqsdk`. (Start-up shell.)
export const version = '0.0.0';
(globalThis as any).kqsdk = { version };
