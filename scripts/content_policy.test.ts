/*
 * Checks the policy text and its place in the page, using made-up release addresses. The first
 * test splits the policy back into directives and compares their sources in order; the second
 * calls the plugin's page hook directly on a small head, without running a build.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, contentSecurityPolicyPlugin } from './content_policy.mjs';

const RELEASE = {
  VANTRA_BASE_URL: 'https://api.example.invalid/',
  VANTRA_FCM_REGISTER_HOST: 'https://push.example.invalid',
  VANTRA_DOC_VIEWER_URL: 'https://docs.example.invalid/',
  VANTRA_PLACES_HOST: 'https://places.example.invalid/maps/api/place',
};

/**
 * Undoes the joining of the policy: "object-src 'none'; base-uri 'none'" becomes an object with
 * the keys object-src and base-uri, each holding the list ["'none'"].
 */
const directives = (policy: string) => Object.fromEntries(policy.split('; ').map((directive) => [directive.split(' ')[0], directive.split(' ').slice(1)]));

describe('the content policy', () => {
  it("runs the app's own scripts alone and sends requests to the servers of the settings alone", () => {
    const policy = directives(contentSecurityPolicy(RELEASE));
    expect(policy['script-src']).toEqual(["'self'"]);
    expect(policy['default-src']).toEqual(["'self'"]);
    expect([policy['object-src'], policy['base-uri']]).toEqual([["'none'"], ["'none'"]]);
    expect(policy['connect-src']).toEqual(["'self'", 'https://api.example.invalid', 'https://push.example.invalid', 'https://places.example.invalid', 'blob:', 'data:']);
    // The viewer comes before the application server, and the general https: source stays beside
    // the two named hosts.
    expect(policy['frame-src']).toEqual(['https://docs.example.invalid', 'https://api.example.invalid', 'https:']);
    expect(policy['style-src']).toEqual(["'self'", "'unsafe-inline'"]);
  });

  it("stands in the built page right after its character set, before any script", () => {
    // The cast is needed because Vite's type lets this hook be a function or an object, and the
    // test calls it as a plain function.
    const plugin = contentSecurityPolicyPlugin(() => RELEASE) as unknown as { transformIndexHtml: (html: string) => string };
    const page = plugin.transformIndexHtml('<head>\n    <meta charset="UTF-8" />\n    <script type="module" src="/x.js"></script>\n</head>');
    const meta = page.indexOf('http-equiv="Content-Security-Policy"');
    expect(meta).toBeGreaterThan(page.indexOf('charset'));
    // A policy in a meta element governs only what follows it, so a script placed before it would
    // escape the policy.
    expect(meta).toBeLessThan(page.indexOf('<script'));
    expect(page).toContain("script-src 'self';");
  });
});
