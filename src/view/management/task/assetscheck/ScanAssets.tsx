/*
 * Shows the plan's row for a scanned code and lets the user correct its type, location, two
 * departments and user before saving the count. The scan answer supplies the stored values, while
 * the corrections sit in separate state that starts empty. `shown` lays a correction over the
 * stored value for display, and `save` passes the row and the corrections on to `scanBody`.
 * `success`, built around the opener's callback, handles the end of a successful save.
 */
import { useState } from "react";
import type { Data as Department } from "../../../../model/assets_check_plan_range_data";
import { AssetsCheckPlanRangeData } from "../../../../model/assets_check_plan_range_data";
import { AssetsTypeData, type Children } from "../../../../model/assets_type_data";
import type { Data as Person } from "../../../../model/employee_data";
import { useActionGuard } from "../../../../platform/hooks";
import { useRoute } from "../../../../platform/navigation";
import type { ResumeCallBack } from "../../../../util/callback/ResumeCallBack";
import { CustemBottomSheet } from "../../../../weight/CustemBottomSheet";
import { type Params, sendAction, useActionSuccess, useAnswer } from "../../../../weight/requests";
import { TitleBar } from "../../../../weight/TitleBar";
import { AssetField, AssetHeadCard } from "./AssetHeadCard";
import { pushChooseAssetsType } from "./ChooseAssetsType";
import { scanBody } from "./countBodies";
import { useCountingChoices } from "./countingChoices";
import { countRow, scanRequest } from "./countingRequests";
import "./assetsCheck.css";

export interface ScanAssetsProps {
  planId: string;
  code: string;
  resumeCallBack: ResumeCallBack;
}

/**
 * All fields are empty strings, which `shown` reads as "nothing chosen".
 */
const emptyPerson = (): Person => ({ id: "", account: "", mobile: "", realName: "" });

/** "盘点结果": the plan's row of a scanned asset, five values to correct, and "保存". */
export function ScanAssets({ planId, code, resumeCallBack }: ScanAssetsProps) {
  const route = useRoute();
  const guard = useActionGuard();
  const success = useActionSuccess(resumeCallBack);
  const { departments, people } = useCountingChoices(planId);
  const scan = useAnswer(scanRequest(planId, code)).answer;
  // Holds only what the user types. The stored location appears as the input's placeholder, so an
  // untouched field hands "" to `scanBody`, not the stored text.
  const [location, setLocation] = useState("");
  const [type, setType] = useState<Children>(() => AssetsTypeData.emptyType());
  const [owner, setOwner] = useState<Department>(AssetsCheckPlanRangeData.emptyDepartment);
  const [user, setUser] = useState<Department>(AssetsCheckPlanRangeData.emptyDepartment);
  const [person, setPerson] = useState<Person>(emptyPerson);

  const a = scan?.data?.asset;
  // Counting needs the row the server found: before it, or after a failed lookup, there is none.
  const canSave = (scan?.data?.id ?? "") !== "";
  // With stored "办公室" and choice "", the field shows "办公室"; once "仓库" is chosen it shows "仓库".
  // Nothing is copied into state, so a scan answer that arrives late cannot overwrite a choice.
  const shown = (choice: string | null | undefined, stored: string | null | undefined) =>
    (choice ?? "") !== "" ? choice : stored;

  // One sheet serves both department fields; the caller passes the setter that receives the
  // choice.
  const chooseDepartment = (set: (d: Department) => void) =>
    CustemBottomSheet.show(route, {
      title: "请选择",
      data: departments.map((d) => d.departmentName),
      // The sheet answers with an index, so its `data` must keep the order and length of
      // `departments`. `useCountingChoices` has already removed the null entries.
      callBack: (i) => set(departments[i]),
    });

  // Takes the row and the corrections as they stand at the tap. The button is disabled without a
  // row id or while the guard is busy.
  const save = () =>
    sendAction(
      route,
      guard,
      countRow(scanBody(scan?.data, { type, location, owner, user, person }) as Params),
      () => success.succeed("盘点成功"),
    );

  return (
    <div className="page scan-assets">
      <TitleBar
        leftTv="返回"
        titleTv="盘点结果"
        rightTv=""
        callBack={{ onLeftCallback: () => route.close(), onRightCallback: () => {} }}
      />
      <div className="asset-form">
        <AssetHeadCard asset={a} />
        <AssetField
          label="资产分类"
          value={shown(type.name, a?.assetTypeName)}
          onTap={() =>
            void pushChooseAssetsType(route)?.result.then((picked) => {
              // Leaving the picker gives undefined and keeps the earlier choice. Confirming with
              // nothing marked gives the empty type, which brings the stored name back on screen.
              if (picked) setType(picked);
            })
          }
        />
        <AssetField label="品牌" value={a?.brand} />
        <AssetField label="型号" value={a?.modelNo} />
        <AssetField label="SN号" value={a?.serialNo} />
        <label className="asset-field">
          <span className="asset-field-label">所在位置</span>
          <input
            className="asset-field-input"
            value={location}
            placeholder={a?.location ?? ""}
            onChange={(e) => setLocation(e.target.value)}
          />
        </label>
        <AssetField
          label="归属部门"
          value={shown(owner.departmentName, a?.department)}
          onTap={() => chooseDepartment(setOwner)}
        />
        <AssetField
          label="使用部门"
          value={shown(user.departmentName, a?.userDepartment)}
          onTap={() => chooseDepartment(setUser)}
        />
        <AssetField
          label="使用人员"
          value={shown(person.realName, a?.userName)}
          onTap={() =>
            CustemBottomSheet.show(route, {
              title: "请选择",
              data: people.map((p) => p.realName),
              // As with the departments, the index points into the very list that supplied the
              // names, so neither may be filtered or sorted alone.
              callBack: (i) => setPerson(people[i]),
            })
          }
        />
      </div>
      <button type="button" className="count-bottom-button" disabled={!canSave || guard.busy} onClick={save}>
        保存
      </button>
    </div>
  );
}
