/*
 * Lets the user pick one organisation unit and returns the whole record, not just its name.
 * pushChooseOrganization opens the page and gives its caller a promise; the page settles it
 * through route.close, either with the tapped unit or with nothing.
 */
import { asset } from "../../../../images";
import { type Data, OrganizationData } from "../../../../model/organization_data";
import { useCallbackObject } from "../../../../platform/hooks";
import { Navigator, useRoute } from "../../../../platform/navigation";
import type { TitleBarCallBack } from "../../../../util/callback/TitleBarCallBack";
import { PagedList, usePagedList, wholeListRequest } from "../../../../weight/PagedList";
import { TitleBar } from "../../../../weight/TitleBar";
import "./Choose.css";

const ORGANIZATION_PATH = "/system/m/organization";

const request = wholeListRequest<Data>(ORGANIZATION_PATH, (json) => OrganizationData.fromJson(json).data);

/** The organisation units as a flat list; a tap closes the page with the unit. */
export function ChooseOrganization() {
  const route = useRoute();
  // A null entry in the answer draws no row, so it cannot be picked.
  const list = usePagedList<Data>({ request, toastOnFailure: true, loadMore: false });
  const self = useCallbackObject<TitleBarCallBack>({
    // Closing without a value makes the promise settle with undefined, which is how a caller tells
    // leaving from choosing.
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

/** Opens the organisation picker; settles with the tapped unit, or undefined when left without one. */
export function pushChooseOrganization(): Promise<Data | undefined> {
  // The type named here has to stay in step with the value ChooseOrganization passes to
  // route.close.
  return Navigator.pushForResult<Data>(<ChooseOrganization />, { name: "ChooseOrganization" }).result;
}
