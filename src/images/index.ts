import { assetTable } from "./table";

// Image assets under the names the screens use ("images/ic_back.png"). A drawing may be kept as SVG;
// the name the screens use stays the same. The splash, the login and the title bar look theirs up in
// `images/start.ts`, so the start bundle does not carry every image's address.

/** Address of an asset named like "images/ic_back.png"; empty for an empty or unknown name. */
export const asset = assetTable(
  import.meta.glob("./*.{png,svg,jpg}", { eager: true, query: "?url", import: "default" }),
);
