// The log panel shows what the module hands to the host; nothing secret may
// appear there even if a hand-off carried it by mistake.

const SECRET_KEY =
  /pass(word)?|hash|api[-_\s]?key|token|secret|authori[sz]ation|t-?chek|signature/i;
const TOKEN_IN_TEXT = /(access_token|token|apikey|api_key)=([^&\s"']+)/gi;
export const MASK = '••••••';

/** A copy of `value` with secret fields and any known secret text masked. */
export function redact(value: unknown, secrets: readonly string[]): unknown {
  const known = secrets.filter(s => typeof s === 'string' && s.length >= 4);
  const seen = new WeakSet<object>();
  const walk = (v: unknown): unknown => {
    if (typeof v === 'string') {
      let text = v.replace(
        TOKEN_IN_TEXT,
        (_m, name: string) => `${name}=${MASK}`,
      );
      for (const secret of known) {
        text = text.split(secret).join(MASK);
      }
      return text;
    }
    if (typeof v !== 'object' || v === null) {
      return v;
    }
    if (seen.has(v)) {
      return '[circular]';
    }
    seen.add(v);
    if (Array.isArray(v)) {
      return v.map(walk);
    }
    if (v instanceof Map) {
      return walk(Object.fromEntries(v));
    }
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(v)) {
      out[key] =
        SECRET_KEY.test(key) && item !== null && item !== ''
          ? MASK
          : walk(item);
    }
    return out;
  };
  return walk(value);
}
