// Message service: verification codes, delivered nowhere but the server's memory (tests read them from /__dev).
import { fail, ok, readJson, text } from "../envelope.ts";
import type { DevApp, Store } from "../store.ts";

export function register(app: DevApp, store: Store): void {
  app.post("/message/verification/send", async (c) => {
    const body = await readJson(c);
    const mobile = text(body, "mobile");
    if (text(body, "businessType") !== "CHANGE_PASSWORD") return fail(c, 400, "不支持的业务类型");
    if (!mobile) return fail(c, 400, "手机号不能为空");
    if (!store.userByMobile(mobile)) return fail(c, 400, "手机号未注册");

    if (store.codes.send(mobile) === null) return fail(c, 400, "验证码发送过于频繁，请一分钟后再试");
    return c.json(ok(null, "验证码已发送"));
  });
}
