// The policy every answer of the web server carries. Scripts run only from the shop's own origin
// (and the page's inline start scripts, by their hashes), connections go only to the backend and
// the sign-in provider, frames only to the checkout, and no other site may frame the shop: an
// injected script could otherwise read the stored sign-in and eSIM activation codes.

/** Headers for every answer, files and pages alike. */
export function securityHeaders() {
  return {
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
    // the camera (the CDKEY scanner) for the shop itself; nothing else for anyone
    'Permissions-Policy':
      'camera=(self), microphone=(), geolocation=(), payment=(), usb=(), interest-cohort=()',
    'X-Frame-Options': 'DENY',
  };
}

const originOf = (url) => {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
};

const unique = (values) => [...new Set(values.filter(Boolean))];

/**
 * The Content-Security-Policy of a page. `backend`, `signIn` and `checkout` are addresses (or
 * origins) of the services the page talks to; `frames` any other page the app shows in a frame
 * (the privacy policy); `reporting` the crash-reporting service, if any.
 */
export function contentSecurityPolicy({
  backend,
  signIn = [],
  checkout = [],
  frames = [],
  reporting = [],
  scriptHashes = [],
}) {
  const backendOrigin = originOf(backend);
  const connect = unique(['self', backendOrigin, ...[signIn, reporting].flat().map(originOf)]);
  const frameOrigins = unique([...[checkout, frames].flat().map(originOf)]);
  const quote = (value) => (value === 'self' ? "'self'" : value);
  const directives = {
    'default-src': ["'self'"],
    // the QR decoder compiles its WebAssembly; nothing evaluates text as code
    'script-src': ["'self'", "'wasm-unsafe-eval'", ...scriptHashes],
    // the drawing library writes its styles into the page as it draws
    'style-src': ["'self'", "'unsafe-inline'"],
    // product pictures come from the backend's image service
    'img-src': ["'self'", 'data:', 'blob:', 'https:', backendOrigin].filter(Boolean),
    'font-src': ["'self'", 'data:'],
    // the QR code's picture is read back from its data address to be shared as a file
    'connect-src': [...connect.map(quote), 'data:'],
    'frame-src': frameOrigins.length ? frameOrigins : ["'none'"],
    'worker-src': ["'self'", 'blob:'],
    'manifest-src': ["'self'"],
    'media-src': ["'self'", 'blob:'],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
    'frame-ancestors': ["'none'"],
  };
  return Object.entries(directives)
    .map(([name, values]) => `${name} ${unique(values).join(' ')}`)
    .join('; ');
}

/**
 * The origins the page policy allows, from the settings the build was made with
 * (EXPO_PUBLIC_...) and the serving host's own: SIGN_IN_ORIGIN and CHECKOUT_ORIGIN (comma lists,
 * the backend by default, as the dev backend is all three).
 */
export function policyFromEnv(env) {
  const read = (name, fallback) => (env[name] ?? '').trim() || fallback;
  const backend = read('EXPO_PUBLIC_API_BASE_URL', 'http://127.0.0.1:8787');
  return {
    backend,
    signIn: read('SIGN_IN_ORIGIN', backend).split(','),
    checkout: read('CHECKOUT_ORIGIN', backend).split(','),
    frames: [read('EXPO_PUBLIC_PRIVACY_URL', `${backend}/resources/policy-privacy.html`)],
    reporting: [read('EXPO_PUBLIC_SENTRY_DSN', '')],
  };
}
