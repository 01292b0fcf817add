import type { Files } from "../../model/online_study_detail_data";

export interface CourseMaterials {
  documentNames: string[];
  documentUrls: string[];
  videoUrls: string[];
  videoNames: string[];
}

// Names are tested for these parts anywhere in them, case-sensitively, documents first: the
// back end names its files this way, so "report.doc.mp4" is a document.
const GROUPS: ["documents" | "pictures" | "videos", string[]][] = [
  ["documents", [".doc", ".xlsx", ".ppt", ".pdf"]],
  ["pictures", [".png", ".jpg", ".jpeg"]],
  ["videos", [".mp4", ".MP4", ".rmvb", ".avi"]],
];

/** The course's documents and videos, in file order; pictures and other files are not shown. */
export function courseMaterials(files: readonly (Files | null)[] | null | undefined): CourseMaterials {
  const out: CourseMaterials = { documentNames: [], documentUrls: [], videoUrls: [], videoNames: [] };
  for (const file of files ?? []) {
    if (!file?.fileName) continue;
    const name = file.fileName.slice(file.fileName.lastIndexOf("/") + 1);
    const group = GROUPS.find(([, markers]) => markers.some((m) => name.includes(m)))?.[0];
    const url = file.fullPath ?? "";
    if (group === "documents") {
      out.documentNames.push(name);
      out.documentUrls.push(url);
    } else if (group === "videos") {
      out.videoUrls.push(url);
      out.videoNames.push(name);
    }
  }
  return out;
}
