import { AppConfig } from "../../config";
import { HttpUtils } from "../../http/HttpUtils";

// The sign-in is the one request of the start: it asks the request code directly, so that the start
// bundle carries neither the data layer nor an answer model (the login reads the answer with its
// model, loaded beside the request).

/** Sends the password sign-in; the credentials go in the form body, never in the address. */
export function sendToken(
  username: string,
  password: string,
  ok: (json: unknown) => void,
  fail: (message: string) => void,
): void {
  HttpUtils.post("/oauth/token", ok, {
    params: {
      username,
      password,
      grant_type: "password",
      client_id: AppConfig.oauthClientId,
      client_secret: AppConfig.oauthClientSecret,
    },
    errorCallBack: fail,
  });
}

/** The first field the sign-in lacks, as its toast; null when it may be sent. */
export function signInCheck(username: string, password: string): string | null {
  if (username === "") return "请输入用户名";
  if (password === "") return "请输入密码";
  return null;
}
