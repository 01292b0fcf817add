/*
 * Renders an order's fields as labelled rows, a call button for the reporter and the attachments
 * as a photo list and a document list. Attachments are sorted on each render from the order's
 * files. Missing data never hides a row: every absent value falls back to an empty string, so the
 * placeholder and an answer without data draw the same layout.
 */
import { useState } from "react";
import { asset } from "../../images";
import type { OrderDetailData } from "../../model/order_detail_data";
import { locator } from "../../platform/locator";
import { TelAndSmsService } from "../../util/TelAndSmsService";
import { ShowDocumentList } from "../../weight/document/ShowDocumentList";
import { ShowImageList } from "../../weight/document/ShowImageList";
import "./orderDetail.css";

/**
 * `documentNames` and `documentUrls` run in parallel: the same index means the same file.
 * `photoUrls` is independent of them.
 */
export interface OrderAttachments {
  photoUrls: string[];
  documentNames: string[];
  documentUrls: string[];
}

/**
 * Looked for anywhere in the name, so ".doc" also covers ".docx" and ".ppt" covers ".pptx", while
 * ".xlsx" does not cover ".xls".
 */
const DOCUMENT_MARKS = [".doc", ".xlsx", ".ppt", ".pdf"];
const PHOTO_MARKS = [".png", ".jpg", ".jpeg"];

type AttachedFile = { fileName?: string | null; fullPath?: string | null } | null | undefined;

/**
 * Splits the attachments into documents and photos by what the shown name contains. The test is
 * case-sensitive on purpose, and a name can land in both groups.
 */
export function sortAttachments(files: readonly AttachedFile[] | null | undefined): OrderAttachments {
  const out: OrderAttachments = { photoUrls: [], documentNames: [], documentUrls: [] };
  for (const file of files ?? []) {
    if (!file) continue;
    const fileName = file.fileName ?? "";
    // Keeps the part after the last slash: in "a/b/report.docx" the slash is at 3, so the slice
    // starts at 4. Without a slash, -1 + 1 gives 0 and the whole name stays. A mark in a folder
    // name therefore does not count.
    const name = fileName.slice(fileName.lastIndexOf("/") + 1);
    // A missing path is stored as "" rather than skipped, which keeps names and addresses paired.
    const path = file.fullPath ?? "";
    if (DOCUMENT_MARKS.some((mark) => name.includes(mark))) {
      out.documentNames.push(name);
      out.documentUrls.push(path);
    }
    // Not an `else`: a name with marks of both groups must reach both lists.
    if (PHOTO_MARKS.some((mark) => name.includes(mark))) out.photoUrls.push(path);
  }
  return out;
}

function Row({ label, value }: { label: string; value: string }) {
  return (
    <div className="order-tab-row">
      <div className="order-tab-label">{label}</div>
      <div className="order-tab-value">{value}</div>
      <div className="order-tab-divider" />
    </div>
  );
}

/** The body of the tab "工单详情": the order's fields, a call link to the reporter, its attachments. */
export function OrderDetailTabPage({ detailData }: { detailData: OrderDetailData }) {
  // The lazy initializer looks the service up once per mount instead of on every render.
  const [tel] = useState(() => locator.get(TelAndSmsService));
  const data = detailData.data;
  const phone = data?.reporterPhone ?? "";
  const { photoUrls, documentNames, documentUrls } = sortAttachments(data?.files);
  const call = () => void tel.call(phone);

  return (
    <div className="order-tab">
      <Row label="派单时间" value={data?.assignTime ?? ""} />
      <Row label="工单内容" value={data?.content ?? ""} />
      <Row label="预约时间" value={data?.appointmentTime ?? ""} />
      <Row label="预约内容" value={data?.appointmentContent ?? ""} />
      <div className="order-tab-row">
        <div className="order-tab-reporter">
          <div>
            <div className="order-tab-label">报事人</div>
            <div className="order-tab-value">{data?.reporter ?? ""}</div>
          </div>
          <button type="button" className="order-tab-phone" aria-label={`拨打${phone}`} onClick={call}>
            <span>{phone}</span>
            <img src={asset("images/ic_phone_call.png")} width={20} height={20} alt="" />
          </button>
        </div>
        <div className="order-tab-divider" />
      </div>
      <div className="order-tab-row">
        <div className="order-tab-label">报事区域</div>
        <div className="order-tab-value">{data?.reportAddress ?? ""}</div>
      </div>
      <div className="order-tab-band" />
      <div className="order-tab-heading">附件信息</div>
      <ShowImageList count={8} urls={photoUrls} />
      <ShowDocumentList names={documentNames} urls={documentUrls} />
    </div>
  );
}
