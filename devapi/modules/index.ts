// Every back-end service the client talks to; a new module is one file here and one line below.
import type { DevApp, Store } from "../store.ts";
import * as archives from "./archives.ts";
import * as assetsinfo from "./assetsinfo.ts";
import * as decoration from "./decoration.ts";
import * as devicearchive from "./devicearchive.ts";
import * as devservice from "./devservice.ts";
import * as estate from "./estate.ts";
import * as fieldservice from "./fieldservice.ts";
import * as fileservice from "./fileservice.ts";
import * as learning from "./learning.ts";
import * as material from "./material.ts";
import * as message from "./message.ts";
import * as meter from "./meter.ts";
import * as notification from "./notification.ts";
import * as organization from "./organization.ts";
import * as personnelservice from "./personnelservice.ts";
import * as qualityrecords from "./qualityrecords.ts";
import * as resource from "./resource.ts";
import * as security from "./security.ts";
import * as system from "./system.ts";
import * as uaa from "./uaa.ts";
import * as verification from "./verification.ts";
import * as workorder from "./workorder.ts";

/**
 * The check is structural: a namespace import qualifies as soon as the module exports a matching
 * `register`, and its other exports, such as `UNITS` or `readingsOf`, play no part. A `register`
 * with fewer parameters also fits, which is why organization.ts can declare only `app`.
 */
export interface DevModule {
  register(app: DevApp, store: Store): void;
}

/**
 * The entries are the module namespaces themselves, not instances, so anything a module keeps at
 * top level is shared by every app it is registered on. An import above has no effect on this list
 * until it is also named here.
 */
export const modules: DevModule[] = [
  uaa,
  message,
  fileservice,
  assetsinfo,
  system,
  workorder,
  organization,
  security,
  verification,
  fieldservice,
  devservice,
  devicearchive,
  personnelservice,
  decoration,
  resource,
  material,
  estate,
  meter,
  notification,
  qualityrecords,
  learning,
  archives,
];
