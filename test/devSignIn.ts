/** Signs `username` in at the development server at `url`; answers the headers its requests carry. */
export async function devSignIn(
  url: string,
  username: string,
  clientId = "P001",
): Promise<Record<string, string>> {
  const res = await fetch(`${url}/oauth/token`, {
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
