import type { Data } from "../../model/organization_data";
import { type ResultRoute, type RouteHandle, useRoute } from "../../platform/navigation";
import { PagedList, usePagedList } from "../../weight/PagedList";
import { TitleBar } from "../../weight/TitleBar";
import { organizationsRequest } from "./verificationRequests";
import "./choose.css";
import { LabelRow, NextArrow } from "../../weight/LabelRow";

/** The organisation units as a flat list; a tap closes the page with the unit. */
export function ChooseOrganization() {
  const route = useRoute();
  const list = usePagedList<Data>({ request: organizationsRequest, toastOnFailure: true, loadMore: false });
  return (
    <div className="page choose-page">
      <TitleBar leftTv="返回" titleTv="选择部门" rightTv="" />
      <PagedList
        list={list}
        renderItem={(unit) =>
          unit ? (
            <LabelRow
              look="choose"
              label={unit.name ?? ""}
              onTap={() => route.close(unit)}
              tapRow
              after={<NextArrow />}
            />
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
