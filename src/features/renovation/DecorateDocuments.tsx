import { asset } from "../../images";
import type { Data } from "../../model/decorate_documents_data";
import { ShowDocumentList } from "../../weight/document/ShowDocumentList";
import { ShowImageList } from "../../weight/document/ShowImageList";
import { useAnswer } from "../../weight/requests";
import { Group, TwoPackPage } from "./twoPackParts";
import { drawingsRequest } from "./twopackRequests";

const DOCUMENTS = new Set(["doc", "docx", "xlsx", "ppt", "pptx", "pdf"]);
const PICTURES = new Set(["png", "jpg", "jpeg"]);

/** The extension of an address's file: after the last "." of its last segment, any case. */
export function addressExtension(url: string): string {
  const path = url.split(/[?#]/, 1)[0];
  const file = path.slice(path.lastIndexOf("/") + 1);
  const dot = file.lastIndexOf(".");
  return dot < 0 ? "" : file.slice(dot + 1).toLowerCase();
}

export interface DrawingSplit {
  pictures: string[];
  names: string[];
  documents: string[];
}

/** Pictures for the grid, documents (name after the last "/", address) for the list; others left out. */
export function splitDrawings(records: readonly (Data | null)[] | null | undefined): DrawingSplit {
  const split: DrawingSplit = { pictures: [], names: [], documents: [] };
  for (const record of records ?? []) {
    const url = record?.url ?? "";
    const ext = addressExtension(url);
    if (PICTURES.has(ext)) split.pictures.push(url);
    else if (DOCUMENTS.has(ext)) {
      const name = record?.name ?? "";
      split.names.push(name.slice(name.lastIndexOf("/") + 1));
      split.documents.push(url);
    }
  }
  return split;
}

/** The approved drawings of one application: pictures as a grid, documents as a list. */
export function DecorateDocuments({ applicationId }: { applicationId: string }) {
  const { answer } = useAnswer(drawingsRequest(applicationId));
  const split = splitDrawings(answer?.data);
  return (
    <TwoPackPage title="装修图纸">
      <Group>
        <div className="twopack-note">
          <img src={asset("images/ic_decorate_documents_note.png")} width={16} height={16} alt="" />
          仅展示审核通过的装修方案/图纸
        </div>
        <div className="twopack-photos-label">方案/图纸</div>
        <ShowImageList count={8} urls={split.pictures} />
        <ShowDocumentList names={split.names} urls={split.documents} />
      </Group>
    </TwoPackPage>
  );
}
