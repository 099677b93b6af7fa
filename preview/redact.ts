// The log panel shows what the module hands to the host; nothing secret may
// appear there even if a hand-off carried it by mistake.

const SECRET_KEY =
  /pass(word)?|hash|api[-_\s]?key|token|jwt|secret|authori[sz]ation|t-?chek|t_chec?k|security_?(code|number)|signature/i;
const TOKEN_IN_TEXT = /(access_token|token|apikey|api_key)=([^&\s"']+)/gi;
/** A field of JSON text, `"name": "value"`, whose value is masked when the name is a secret's. */
const JSON_TEXT_FIELD = /("((?:[^"\\]|\\.)*)"\s*:\s*)"((?:[^"\\]|\\.)*)"/g;
/** "Authorization: user : signature" or "Bearer <token>" written into a text. */
const AUTHORIZATION_IN_TEXT =
  /\b(authori[sz]ation\s*[:=]\s*|bearer\s+)([^\s"',;}]+(?:\s:\s[^\s"',;}]+)?)/gi;
/** A request signature: Base64 of a 64-byte HMAC-SHA512, "+" written as %2B. */
const SIGNATURE_IN_TEXT = /(?:[A-Za-z0-9/+]|%2B){86}==/g;
/** A JSON web token (the hub's user token). */
const JWT_IN_TEXT = /\beyJ[\w-]+\.[\w-]+\.[\w-]+/g;
export const MASK = '••••••';

function maskText(value: string, known: readonly string[]): string {
  let text = value
    .replace(TOKEN_IN_TEXT, (_m, name: string) => `${name}=${MASK}`)
    .replace(JSON_TEXT_FIELD, (whole, head: string, name: string) =>
      SECRET_KEY.test(name) ? `${head}"${MASK}"` : whole,
    )
    .replace(AUTHORIZATION_IN_TEXT, (_m, head: string) => `${head}${MASK}`)
    .replace(SIGNATURE_IN_TEXT, MASK)
    .replace(JWT_IN_TEXT, MASK);
  for (const secret of known) {
    text = text.split(secret).join(MASK);
  }
  return text;
}

/** The record or list a JSON text holds; undefined for any other text. */
function parseRecordText(text: string): object | undefined {
  const start = text.trimStart()[0];
  if (start !== '{' && start !== '[') {
    return undefined;
  }
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'object' && parsed !== null ? parsed : undefined;
  } catch {
    return undefined;
  }
}

function isSecretName(value: unknown): boolean {
  return typeof value === 'string' && SECRET_KEY.test(value);
}

function hidesSomething(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

/** A copy of `value` with secret fields and any known secret text masked. */
export function redact(value: unknown, secrets: readonly string[]): unknown {
  const known = secrets
    .filter(s => typeof s === 'string' && s.length >= 4)
    // Longest first, so that a secret inside another is not left half shown.
    .sort((a, b) => b.length - a.length);
  // Only the objects being walked: a record met twice (not inside itself) is shown both times.
  const walking = new WeakSet<object>();
  const walk = (v: unknown): unknown => {
    if (typeof v === 'string') {
      const record = parseRecordText(v);
      // JSON text (the host's user record is handed over as such) is masked
      // field by field, and stays text.
      return record === undefined
        ? maskText(v, known)
        : JSON.stringify(walk(record));
    }
    if (typeof v !== 'object' || v === null) {
      return v;
    }
    if (walking.has(v)) {
      return '[circular]';
    }
    walking.add(v);
    try {
      return walkObject(v);
    } finally {
      walking.delete(v);
    }
  };
  const walkObject = (v: object): unknown => {
    if (Array.isArray(v)) {
      // A header written as a [name, value] pair.
      if (v.length === 2 && isSecretName(v[0]) && hidesSomething(v[1])) {
        return [v[0], MASK];
      }
      return v.map(walk);
    }
    if (v instanceof Map) {
      return walk(Object.fromEntries(v));
    }
    if (v instanceof Error) {
      // Its own fields are not enumerable and would show as {}.
      return walk({ name: v.name, message: v.message });
    }
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(v)) {
      out[key] =
        SECRET_KEY.test(key) && hidesSomething(item) ? MASK : walk(item);
    }
    return out;
  };
  return walk(value);
}
