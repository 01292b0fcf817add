import { assetTable } from "./table";

/** `asset` for the images of the start bundle: the splash, the login and the title bar. */
export const asset = assetTable(
  import.meta.glob(["./ic_guide_*", "./ic_login_*", "./ic_psw_*", "./ic_back.*", "./ic_titlebar_bg.*"], {
    eager: true,
    query: "?url",
    import: "default",
  }),
);
