import type { Data, DeviceDocumentData } from "../../model/device_document_data";
import { DeviceGrid, type GridColumn } from "./DeviceGrid";

const COLUMNS: GridColumn<Data>[] = [
  { title: "文件名称", weight: 2, cell: (r) => r.fileName },
  { title: "格式", weight: 1, cell: (r) => r.type },
  { title: "大小", weight: 1, cell: (r) => r.size },
  { title: "上传者", weight: 1, cell: (r) => r.uploader },
  { title: "上传时间", weight: 2, cell: (r) => r.uploadDate },
];

/** The device's drawings and documents as a table; a document is listed, not opened. */
export function DeviceDrawingsTab({ deviceDocumentData }: { deviceDocumentData: DeviceDocumentData }) {
  return <DeviceGrid label="图纸文档" columns={COLUMNS} rows={deviceDocumentData.data} scroll />;
}
