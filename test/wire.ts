// A plain request to the stand-in server over loopback, for the tests of its routes' wire forms.

/**
 * Sends `body` as JSON (when given) with a bearer token (when given); resolves with the status and
 * the parsed JSON body, undefined for an empty one.
 */
export async function wireRequest(
  baseUrl: string,
  method: string,
  path: string,
  token: string | null,
  body?: unknown,
) {
  const reply = await fetch(`${baseUrl}${path}`, {
    method,
    headers: {
      ...(token ? { authorization: `Bearer ${token}` } : {}),
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await reply.text();
  return { status: reply.status, body: text ? JSON.parse(text) : undefined };
}
