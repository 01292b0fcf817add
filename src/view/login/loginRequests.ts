import { AppConfig } from "../../config";
import { anyAnswer, type Request } from "../../weight/requests";

/**
 * The password sign-in; the credentials go in the form body, never in the address. The answer is read
 * by the login with its model, which is not part of the start bundle.
 */
export const tokenRequest = (username: string, password: string): Request<unknown> => ({
  path: "/oauth/token",
  params: {
    username,
    password,
    grant_type: "password",
    client_id: AppConfig.oauthClientId,
    client_secret: AppConfig.oauthClientSecret,
  },
  read: anyAnswer,
});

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
