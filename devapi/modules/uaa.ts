// Account service: the password grant, the user's projects, the profile and the password reset.
import { fail, ok, readForm, readJson, text } from "../envelope.ts";
import { TENANT } from "../fixtures.ts";
import type { DevApp, Store } from "../store.ts";

export const OAUTH_CLIENT_ID = "mobile";
const LOCKED = "密码错误次数过多，请稍后再试";

/**
 * The environment is read on each token request and not once at load, so a value set later in the
 * process counts from the next sign-in.
 */
function clientSecret(): string {
  return process.env.DEVAPI_CLIENT_SECRET || "780915";
}

export function register(app: DevApp, store: Store): void {
  // Credentials are read from the form body only, never from the query string.
  app.post("/oauth/token", async (c) => {
    const form = await readForm(c);
    // A missing or non-text form value becomes an empty string, so the checks below compare
    // strings with strings.
    const field = (k: string) => (typeof form[k] === "string" ? (form[k] as string) : "");

    // The client is checked first, then the grant type, then the user. Failures carry the OAuth
    // error keys beside the usual envelope.
    if (field("client_id") !== OAUTH_CLIENT_ID || field("client_secret") !== clientSecret()) {
      return fail(c, 401, "", { error: "invalid_client", error_description: "客户端认证失败" });
    }
    if (field("grant_type") !== "password") {
      return fail(c, 400, "", { error: "unsupported_grant_type", error_description: "不支持的授权类型" });
    }
    // The lock is tested before the password, so even the right password is refused while the
    // account is locked.
    const user = store.userByAccount(field("username"));
    // Refused with the status of a wrong password, so the login page says what it says for one.
    if (user && store.signIns.locked(user.id)) {
      return fail(c, 400, LOCKED, { error: "invalid_grant", error_description: LOCKED });
    }
    // An unknown account and a wrong password get the same answer. A failure is counted just for a
    // known account, since the count is kept by user id.
    if (!user || user.password !== field("password")) {
      if (user) store.signIns.failed(user.id);
      return fail(c, 400, "", { error: "invalid_grant", error_description: "用户名或密码错误" });
    }
    store.signIns.succeeded(user.id);
    const token = store.tokens.issue(user.id);
    // The token fields stand at the top level and not inside the ok envelope, where OAuth clients
    // look for access_token.
    return c.json({
      access_token: token.accessToken,
      token_type: "bearer",
      refresh_token: token.refreshToken,
      expires_in: store.tokens.seconds,
      scope: "server",
      mobile: user.mobile,
      userId: user.id,
      account: user.account,
      jti: token.jti,
    });
  });

  app.get("/uaa/w/auth/clients", (c) => c.json(ok(store.projectsOf(c.get("user")))));

  app.get("/uaa/w/auth/me", (c) => {
    const user = c.get("user");
    // The query wins over the project of the request. The fallback applies just when the parameter
    // is absent; an empty one is passed on as sent.
    const clientId = c.req.query("clientId") ?? c.get("clientId");
    // The lookup takes the user too, so naming a project in the query is not enough to see it.
    const project = store.projectFor(user, clientId);
    if (!project) return fail(c, 403, "无权访问该项目");
    return c.json(
      ok({
        clientId: project.id,
        userPrincipal: {
          id: user.id,
          account: user.account,
          realName: user.realName,
          mobile: user.mobile,
          tenantId: TENANT.id,
          tenantName: TENANT.name,
          projectId: project.id,
          projectName: project.name,
          orgId: user.orgId,
          orgName: user.orgName,
          roles: user.roles,
          leader: user.leader,
        },
        tenant: TENANT.id,
        project: project.id,
        rootOrganization: TENANT.rootOrganization,
        employees: [],
        authorities: [],
        roles: user.roles,
        organizations: [],
      }),
    );
  });

  app.post("/uaa/w/auth/password/reset", async (c) => {
    const body = await readJson(c);
    const mobile = text(body, "mobile");
    const validCode = text(body, "validCode");
    const password = text(body, "password");
    if (!mobile || !validCode || !password) return fail(c, 400, "手机号、验证码和新密码不能为空");

    const user = store.userByMobile(mobile);
    // An unknown number gets the same text as a wrong code, so this answer does not tell whether
    // the number has an account.
    if (!user) return fail(c, 400, "验证码错误");
    // The code is checked after the fields and the user, and any outcome other than ok ends the
    // request before the password changes. Expired and ended codes have texts of their own because
    // they ask for a new code.
    const check = store.codes.check(mobile, validCode);
    if (check === "expired") return fail(c, 400, "验证码已过期，请重新获取");
    if (check === "ended") return fail(c, 400, "验证码错误次数过多，请重新获取");
    if (check !== "ok") return fail(c, 400, "验证码错误");

    user.password = password;
    // Whoever held the old password may hold a token too.
    store.tokens.revokeUser(user.id);
    return c.json(ok(null, "密码修改成功"));
  });
}
