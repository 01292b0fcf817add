import { anyAnswer, type Request } from "../../weight/requests";

/** Sends the code a password reset asks for to `mobile`. */
export const resetCodeRequest = (mobile: string): Request<unknown> => ({
  path: "/message/verification/send",
  params: { mobile, businessType: "CHANGE_PASSWORD" },
  read: anyAnswer,
});

export const passwordResetRequest = (
  mobile: string,
  validCode: string,
  password: string,
): Request<unknown> => ({
  path: "/uaa/w/auth/password/reset",
  params: { mobile, validCode, password },
  read: anyAnswer,
});

/** The first field the reset lacks, as its toast; null when it may be sent. */
export function resetCheck(mobile: string, code: string, password: string): string | null {
  if (mobile === "") return "请输入用户名";
  if (code === "") return "请输入验证码";
  if (password === "") return "请输入密码";
  return null;
}
