// Every back-end service the client talks to; a new module is one file here and one line below.
import type { DevApp, Store } from "../store.ts";
import * as assetsinfo from "./assetsinfo.ts";
import * as fileservice from "./fileservice.ts";
import * as message from "./message.ts";
import * as personnelservice from "./personnelservice.ts";
import * as system from "./system.ts";
import * as uaa from "./uaa.ts";
import * as workorder from "./workorder.ts";

export interface DevModule {
  register(app: DevApp, store: Store): void;
}

export const modules: DevModule[] = [
  uaa,
  message,
  fileservice,
  assetsinfo,
  system,
  workorder,
  personnelservice,
];
