import { useRef } from "react";
import { type DownFileCallBack, HttpUtils } from "../../http/HttpUtils";
import { asset } from "../../images";
import { FileOpener } from "../../platform/fileOpener";
import { AppFs } from "../../platform/fs";
import { log } from "../../platform/log";
import { Toast } from "../../platform/toast";
import { Direction, MultipleDialog } from "../dialog/MultipleDialog";
import { documentPath } from "./documentStore";
import "./document.css";

const ICONS: [string, string][] = [
  [".doc", "images/ic_file_word.png"],
  [".xlsx", "images/ic_file_excel.png"],
  [".ppt", "images/ic_file_ppt.png"],
  [".pdf", "images/ic_file_pdf.png"],
];

// A document that cannot be kept or opened says so instead of doing nothing.
export const STORE_FAILURE = "文件保存失败";
export const OPEN_FAILURE = "文件打开失败";

/** The icon of a document, by the first extension its name contains. */
export function documentIcon(name: string): string {
  return ICONS.find(([part]) => name.includes(part))?.[1] ?? "images/ic_file_word.png";
}

export interface ShowDocumentListProps {
  /** Plain file names, position for position with `urls`. */
  names: readonly (string | null | undefined)[];
  urls: readonly (string | null | undefined)[];
}

/** Attached documents: a tap opens a stored one, or downloads it first. */
export function ShowDocumentList({ names, urls }: ShowDocumentListProps) {
  // From the tap until the busy dialog covers the list, a second tap must not start another download.
  const busy = useRef(false);

  const download = (url: string, path: string) => {
    const dialog = MultipleDialog.showLoadingDialog({ direction: Direction.of("下载中...") });
    let settled = false;
    const finish = (message: string) => {
      if (settled) return;
      settled = true;
      dialog.close();
      busy.current = false;
      Toast.show(message);
    };
    const downFileCallBack: DownFileCallBack = { onDownFileCallBack: () => finish("文件下载成功") };
    HttpUtils.download(url, null, path, { params: {}, downFileCallBack, errorCallBack: finish });
  };

  const onTap = async (index: number) => {
    if (busy.current) return;
    busy.current = true;
    const url = urls[index] ?? "";
    let path: string;
    try {
      path = documentPath(names[index] ?? "", url);
      if (await AppFs.exists(path)) {
        busy.current = false;
        FileOpener.open(path).catch((error) => {
          log("打开文件失败：", error);
          Toast.show(OPEN_FAILURE);
        });
        return;
      }
    } catch (error) {
      busy.current = false;
      log("文件检查失败：", error);
      Toast.show(STORE_FAILURE);
      return;
    }
    download(url, path);
  };

  return (
    <div className="document-list">
      {urls.map((_, index) => {
        const name = names[index] ?? "";
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the rows are positions of two parallel lists
            key={index}
            type="button"
            className="document-row"
            onClick={() => void onTap(index)}
          >
            <img src={asset(documentIcon(name))} width={15} height={15} alt="" />
            <span className="document-name">{name}</span>
          </button>
        );
      })}
    </div>
  );
}
