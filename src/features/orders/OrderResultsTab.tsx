import { OrderResultData } from "../../model/order_result_data";
import { ShowImageList } from "../../weight/document/ShowImageList";
import { resolveApiUrl } from "./orderRequests";
import "./OrderResultsTab.css";

/** What the tab shows of a result; an absent part is shown empty. */
export function resultView(result: OrderResultData): {
  remark: string;
  photoUrls: string[];
  signatureUrl: string;
} {
  const data = result.data;
  const photoUrls: string[] = [];
  for (const file of data?.files ?? []) if (file) photoUrls.push(file.fullPath ?? "");
  const signature = data?.signature ?? OrderResultData.emptySignature();
  return { remark: data?.remark ?? "", photoUrls, signatureUrl: signature.fullPath ?? "" };
}

/** The tab "处理结果": the handler's measures, photos and the customer's signature, read-only. */
export function OrderResultsTab({ result }: { result: OrderResultData }) {
  const { remark, photoUrls, signatureUrl } = resultView(result);
  return (
    <div className="order-result">
      <section className="order-result-section">
        <div className="order-result-label">处理/维修措施</div>
        <div className="order-result-remark">{remark}</div>
      </section>
      <section className="order-result-section">
        <ShowImageList count={4} urls={photoUrls} />
      </section>
      <section className="order-result-section">
        <div className="order-result-label">客户签字</div>
        <div className="order-result-signature" data-testid="result-signature">
          {signatureUrl ? <img src={resolveApiUrl(signatureUrl)} alt="客户签字" /> : null}
        </div>
      </section>
    </div>
  );
}
