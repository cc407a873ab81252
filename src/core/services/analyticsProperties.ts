import { redactSecrets } from '@/core/http/failure';

/** Property names that hold a credential: tokens, passwords, one-time codes, request headers. */
const SECRET_KEY =
  /^(authorization|headers?|.*token|.*password.*|otp|otp_?code|code|one_?time_?code|.*secret)$/i;

function clean(value: unknown, depth: number): unknown {
  if (typeof value === 'string') return redactSecrets(value);
  if (depth <= 0 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => clean(item, depth - 1));
  return withoutSecretsAt(value as Record<string, unknown>, depth - 1);
}

function withoutSecretsAt(
  properties: Record<string, unknown>,
  depth: number,
): Record<string, unknown> {
  const result: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(properties)) {
    if (SECRET_KEY.test(key)) continue;
    result[key] = clean(value, depth);
  }
  return result;
}

/**
 * Event properties as they may leave the app: without credentials (keys that name a token, a
 * password, a one-time code or headers), and with bearer tokens removed from texts.
 */
export function withoutSecrets(properties: unknown): Record<string, unknown> {
  if (!properties || typeof properties !== 'object' || Array.isArray(properties)) return {};
  return withoutSecretsAt(properties as Record<string, unknown>, 3);
}
