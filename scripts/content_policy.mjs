// The Content-Security-Policy of the app's page, written into index.html by the build. Scripts come
// only from the app's own files; requests go to the servers of the build settings (on a device the
// native HTTP stack carries the app's requests, and the policy guards what the web view itself loads).

/** The origin of a setting's address; none for an empty or unreadable one. */
function originOf(address) {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

const unique = (sources) => [...new Set(sources.filter(Boolean))];

/**
 * The policy for the settings given (the VANTRA_ values of the build):
 * - frames: the document viewer and the application server by name; knowledge-centre and manual
 *   pages are addresses of server data on any https host. Every frame of the app is sandboxed without
 *   its own origin, so a framed page never runs as the app, whatever it navigates to;
 * - pictures and videos: banners, outlet pictures and knowledge-centre videos are addresses of server
 *   data on any https host; pictures of the app's own making are data: and blob: addresses;
 * - workers: only the app's own (the PDF view's).
 */
export function contentSecurityPolicy(settings) {
  const api = originOf(settings.VANTRA_BASE_URL);
  const servers = unique([api, originOf(settings.VANTRA_FCM_REGISTER_HOST), originOf(settings.VANTRA_PLACES_HOST)]);
  const viewer = originOf(settings.VANTRA_DOC_VIEWER_URL);
  const directives = {
    'default-src': ["'self'"],
    'script-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'none'"],
    'form-action': ["'none'"],
    'connect-src': unique(["'self'", ...servers, 'blob:', 'data:']),
    'frame-src': unique([viewer, api, 'https:']),
    'img-src': unique(["'self'", api, 'https:', 'data:', 'blob:']),
    'media-src': unique(["'self'", api, 'https:', 'blob:']),
    'worker-src': ["'self'", 'blob:'],
    'style-src': ["'self'", "'unsafe-inline'"],
    'font-src': ["'self'", 'data:'],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ');
}

/**
 * A Vite plugin: the policy right after the page's character set, before anything that it governs
 * (a policy of a meta element applies only to what follows it).
 */
export function contentSecurityPolicyPlugin(settings) {
  return {
    name: 'vantra-content-security-policy',
    apply: 'build',
    transformIndexHtml(html) {
      const charset = /<meta charset="[^"]*"\s*\/?>/i;
      if (!charset.test(html)) throw new Error('index.html has no <meta charset> to put the content policy after');
      const policy = contentSecurityPolicy(settings()).replaceAll('&', '&amp;').replaceAll('"', '&quot;');
      return html.replace(charset, (meta) => `${meta}\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`);
    },
  };
}
