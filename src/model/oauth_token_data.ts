import type { z } from "zod";
import { defineModel, int, record, text } from "./kit";

/** Answer of the token request; it comes without the response envelope. */
export const OauthTokenDataSchema = record({
  access_token: text(),
  token_type: text(),
  refresh_token: text(),
  expires_in: int(),
  scope: text(),
  mobile: text(),
  userId: text(),
  account: text(),
  jti: text(),
});
export type OauthTokenData = z.infer<typeof OauthTokenDataSchema>;
export const OauthTokenData = defineModel(OauthTokenDataSchema);
