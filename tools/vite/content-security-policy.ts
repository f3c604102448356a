import type { Plugin } from 'vite';

/**
 * What the built app may load and run: its own scripts, workers and files only, no inline or
 * foreign script, no plugins, no rewritten base, no form posts, and connections to its own origin
 * alone. Inline styles stay allowed: the interface toolkit sets style attributes as it draws.
 * Content text is never markup, and this keeps it so should a fault ever put some in the page.
 */
export const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  "connect-src 'self'",
  "worker-src 'self'",
  "manifest-src 'self'",
  "object-src 'none'",
  "base-uri 'none'",
  "form-action 'none'",
].join('; ');

/**
 * Puts the policy into the built page (and so into its copy as the not-found page). The
 * development server's page keeps its own inline scripts for live reloading, so it goes without.
 */
export function contentSecurityPolicyPlugin(): Plugin {
  return {
    name: 'nomarca-content-security-policy',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: CONTENT_SECURITY_POLICY },
        injectTo: 'head-prepend',
      },
    ],
  };
}
