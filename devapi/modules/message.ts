// Message service: verification codes, delivered nowhere but the server's memory (tests read them from /__dev).
import { randomInt } from "node:crypto";
import { fail, ok, readJson, text } from "../envelope.ts";
import { CODE_TTL_MS, type DevApp, type Store } from "../store.ts";

export function register(app: DevApp, store: Store): void {
  app.post("/message/verification/send", async (c) => {
    const body = await readJson(c);
    const mobile = text(body, "mobile");
    if (text(body, "businessType") !== "CHANGE_PASSWORD") return fail(c, 400, "不支持的业务类型");
    if (!mobile) return fail(c, 400, "手机号不能为空");
    if (!store.userByMobile(mobile)) return fail(c, 400, "手机号未注册");

    const code = String(randomInt(0, 1_000_000)).padStart(6, "0");
    store.codes.set(mobile, { code, expiresAt: Date.now() + CODE_TTL_MS });
    return c.json(ok(null, "验证码已发送"));
  });
}
