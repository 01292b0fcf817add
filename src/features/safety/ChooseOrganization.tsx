import { asset } from "../../images";
import type { Data } from "../../model/organization_data";
import { useCallbackObject } from "../../platform/hooks";
import { type ResultRoute, type RouteHandle, useRoute } from "../../platform/navigation";
import { PagedList, usePagedList } from "../../weight/PagedList";
import { TitleBar, type TitleBarCallBack } from "../../weight/TitleBar";
import { organizationsRequest } from "./verificationRequests";
import "./choose.css";

/** The organisation units as a flat list; a tap closes the page with the unit. */
export function ChooseOrganization() {
  const route = useRoute();
  const list = usePagedList<Data>({ request: organizationsRequest, toastOnFailure: true, loadMore: false });
  const self = useCallbackObject<TitleBarCallBack>({
    onLeftCallback: () => route.close(),
    onRightCallback: () => {},
  });
  return (
    <div className="page choose-page">
      <TitleBar leftTv="返回" titleTv="选择部门" rightTv="" callBack={self} />
      <PagedList
        list={list}
        renderItem={(unit) =>
          unit ? (
            <button type="button" className="choose-row" onClick={() => route.close(unit)}>
              <span className="choose-name">{unit.name ?? ""}</span>
              <img src={asset("images/ic_next.png")} width={15} height={15} alt="" />
            </button>
          ) : null
        }
      />
    </div>
  );
}

/**
 * Opens the organisation picker over the form `from`, closing with it; `result` settles with the
 * tapped unit, or undefined when left without one or when the form closed first. Null when `from`
 * is not in front.
 */
export function pushChooseOrganization(from: RouteHandle): ResultRoute<Data> | null {
  return from.openForResult<Data>(<ChooseOrganization />, {
    name: "ChooseOrganization",
    title: "选择部门",
    closesWithOpener: true,
  });
}
