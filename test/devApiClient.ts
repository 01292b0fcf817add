// Requests to a development API server as a signed-in demo user, for the server's own tests.

export type Headers = Record<string, string>;

/** The headers of `username` (password "123456") working in `clientId`. */
export async function signIn(baseUrl: string, username: string, clientId = "P001"): Promise<Headers> {
  const res = await fetch(`${baseUrl}/oauth/token`, {
    method: "POST",
    headers: { "content-type": "application/x-www-form-urlencoded" },
    body: new URLSearchParams({
      username,
      password: "123456",
      grant_type: "password",
      client_id: "mobile",
      client_secret: "780915",
    }),
  });
  const { access_token } = await res.json();
  return { authorization: `Bearer ${access_token}`, clientId };
}

/** One request with an optional JSON body; the status and the decoded answer. */
export async function call(baseUrl: string, h: Headers, method: string, path: string, body?: unknown) {
  const res = await fetch(`${baseUrl}${path}`, {
    method,
    headers: { ...h, ...(body === undefined ? {} : { "content-type": "application/json" }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: await res.json() };
}
