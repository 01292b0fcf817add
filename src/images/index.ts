// Image assets under the names the screens use ("images/ic_back.png"). A drawing may be kept as SVG;
// the name the screens use stays the same.
const files = import.meta.glob("./*.{png,svg,jpg}", {
  eager: true,
  query: "?url",
  import: "default",
}) as Record<string, string>;

const byStem = new Map<string, string>();
for (const [path, url] of Object.entries(files)) {
  byStem.set(path.replace(/^\.\//, "").replace(/\.(png|svg|jpg)$/, ""), url);
}

/** Address of an asset named like "images/ic_back.png"; empty for an empty or unknown name. */
export function asset(name: string | null | undefined): string {
  if (!name) return "";
  const stem = name.replace(/^images\//, "").replace(/\.(png|svg|jpg)$/, "");
  return byStem.get(stem) ?? "";
}
