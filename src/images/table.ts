const EXTENSION = /\.(png|svg|jpg)$/;

/** The lookup of a glob of image addresses by the names the screens use. */
export function assetTable(files: Record<string, unknown>): (name: string | null | undefined) => string {
  const byStem = new Map<string, string>();
  for (const [path, url] of Object.entries(files)) {
    byStem.set(path.replace(/^\.\//, "").replace(EXTENSION, ""), url as string);
  }
  return (name) => {
    if (!name) return "";
    return byStem.get(name.replace(/^images\//, "").replace(EXTENSION, "")) ?? "";
  };
}
