// Writes the web build's Content-Security-Policy into its index.html: scripts from the app's own origin
// only, requests to the backend host alone (and the page's own blob: pictures), and pictures from the app, the backend and data:/blob: (the
// picked profile picture). The backend host is the build's MURVEL_BACKEND_HOST, as app.config.ts reads it.
// Usage (from app/): node scripts/content_security_policy.mjs [dist directory]
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** The policy for a build that talks to `backendHost` ("api.example.com" or "127.0.0.1:8787"). */
export function contentSecurityPolicy(backendHost) {
  // A source without a scheme takes the page's own (and its https upgrade), as the app's base URL does.
  return [
    "default-src 'self'",
    "script-src 'self'",
    // blob: is the picked picture, read back in the page before it is sent; it never leaves the browser.
    `connect-src ${backendHost} blob:`,
    `img-src 'self' ${backendHost} data: blob:`,
    // react-native-web writes its styles into style elements and attributes as the screens draw.
    "style-src 'self' 'unsafe-inline'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

export function writeContentSecurityPolicy(distDir, backendHost) {
  const file = path.join(distDir, 'index.html');
  const html = readFileSync(file, 'utf8').replace(/\s*<meta http-equiv="Content-Security-Policy"[^>]*>/i, '');
  const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(backendHost)}" />`;
  // Before anything that loads: a policy applies only to what comes after it.
  const withPolicy = html.replace(/(<meta charset="utf-8"\s*\/?>)/i, `$1\n    ${meta}`);
  if (withPolicy === html) throw new Error(`no <meta charset> in ${file} to place the policy after`);
  writeFileSync(file, withPolicy);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const host = process.env.MURVEL_BACKEND_HOST?.trim() || 'api.murvel.in';
  writeContentSecurityPolicy(path.resolve(process.argv[2] ?? 'dist'), host);
}
