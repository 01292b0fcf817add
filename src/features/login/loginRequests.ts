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
