/*
 * Looks up one scanned asset within a plan, shows its stored values and lets the user override
 * some of them before sending the count. The scan answer and the user's choices are held apart:
 * the display lays a choice over the stored value, and `scanBody` makes the same decision again
 * when the body is built. Departments and people for the sheets come from `useCountingChoices`,
 * independently of the scan. Saving needs a row with an id, then runs through the shared action
 * guard and reports to the opener on success.
 */
import { useState } from "react";
import { AssetsCheckPlanRangeData, type Data as Department } from "../../model/assets_check_plan_range_data";
import { AssetsTypeData, type Children } from "../../model/assets_type_data";
import type { Data as Person } from "../../model/employee_data";
import { useActionGuard } from "../../platform/hooks";
import { useRoute } from "../../platform/navigation";
import { CustomBottomSheet } from "../../weight/CustomBottomSheet";
import { LabelRow, NextArrow } from "../../weight/LabelRow";
import { type ResumeCallBack, sendAction, useActionSuccess, useAnswer } from "../../weight/requests";
import { TitleBar } from "../../weight/TitleBar";
import { AssetHeadCard } from "./AssetHeadCard";
import { pushChooseAssetsType } from "./ChooseAssetsType";
import { useCountingChoices } from "./countingChoices";
import { countRow, scanBody, scanRequest } from "./countingRequests";
import "./assetsCheck.css";

export interface ScanAssetsProps {
  planId: string;
  code: string;
  resumeCallBack: ResumeCallBack;
}

/**
 * A blank id and name stand for "nobody picked", so the stored user stays on screen and in the
 * body.
 */
const emptyPerson = (): Person => ({ id: "", account: "", mobile: "", realName: "" });

/** "盘点结果": the plan's row of a scanned asset, five values to correct, and "保存". */
export function ScanAssets({ planId, code, resumeCallBack }: ScanAssetsProps) {
  const route = useRoute();
  const guard = useActionGuard();
  const success = useActionSuccess(resumeCallBack);
  const { departments, people } = useCountingChoices(planId);
  const scan = useAnswer(scanRequest(planId, code)).answer;
  // The choices start blank instead of being filled from the scan, so an answer arriving late
  // cannot overwrite what was entered. The stored location serves only as a placeholder: clearing
  // the input falls back to it, and a location cannot be emptied this way.
  const [location, setLocation] = useState("");
  const [type, setType] = useState<Children>(() => AssetsTypeData.emptyType());
  const [owner, setOwner] = useState<Department>(AssetsCheckPlanRangeData.emptyDepartment);
  const [user, setUser] = useState<Department>(AssetsCheckPlanRangeData.emptyDepartment);
  const [person, setPerson] = useState<Person>(emptyPerson);

  // Undefined until the scan is answered, and also when the answer has no asset, hence the
  // optional reads in the markup.
  const a = scan?.data?.asset;
  // Counting needs the row the server found: before it, or after a failed lookup, there is none.
  const canSave = (scan?.data?.id ?? "") !== "";
  // The display side of the rule in `scanBody`: with "A座" stored, a choice of "" shows "A座" and a
  // choice of "B座" shows "B座". Both must agree, or the page would show something other than what
  // is sent.
  const shown = (choice: string | null | undefined, stored: string | null | undefined) =>
    (choice ?? "") !== "" ? choice : stored;

  // The sheet answers with an index, not a name. The names and the lookup use the same
  // `departments` array in the same order, so two departments sharing a name still resolve to the
  // right one. Filtering or sorting only the names would pick the wrong entry.
  const chooseDepartment = (set: (d: Department) => void) =>
    CustomBottomSheet.show(route, {
      title: "请选择",
      data: departments.map((d) => d.departmentName),
      callBack: (i) => set(departments[i]),
    });

  // The body is built at the tap from the whole row and the current choices, so untouched fields
  // go back with their stored values.
  const save = () =>
    sendAction(route, guard, countRow(scanBody(scan?.data, { type, location, owner, user, person })), () =>
      success.succeed("盘点成功"),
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
        <LabelRow
          look="asset-field"
          label="资产分类"
          onTap={() =>
            void pushChooseAssetsType(route)?.result.then((picked) => {
              // The page may not open, or may close without a pick; the earlier type then stays. A
              // pick replaces the whole object, keeping id and name together.
              if (picked) setType(picked);
            })
          }
          tapRow
          after={<NextArrow />}
        >
          {shown(type.name, a?.assetTypeName)}
        </LabelRow>
        <LabelRow look="asset-field" label="品牌">
          {a?.brand}
        </LabelRow>
        <LabelRow look="asset-field" label="型号">
          {a?.modelNo}
        </LabelRow>
        <LabelRow look="asset-field" label="SN号">
          {a?.serialNo}
        </LabelRow>
        <label className="asset-field-row">
          <span className="asset-field-label">所在位置</span>
          <input
            className="asset-field-input"
            value={location}
            placeholder={a?.location ?? ""}
            onChange={(e) => setLocation(e.target.value)}
          />
        </label>
        <LabelRow
          look="asset-field"
          label="归属部门"
          onTap={() => chooseDepartment(setOwner)}
          tapRow
          after={<NextArrow />}
        >
          {shown(owner.departmentName, a?.department)}
        </LabelRow>
        <LabelRow
          look="asset-field"
          label="使用部门"
          onTap={() => chooseDepartment(setUser)}
          tapRow
          after={<NextArrow />}
        >
          {shown(user.departmentName, a?.userDepartment)}
        </LabelRow>
        <LabelRow
          look="asset-field"
          label="使用人员"
          onTap={() =>
            CustomBottomSheet.show(route, {
              title: "请选择",
              data: people.map((p) => p.realName),
              // Keeps the whole person because the body needs the id as well as the name shown
              // here. The index is valid only for the unfiltered `people` order.
              callBack: (i) => setPerson(people[i]),
            })
          }
          tapRow
          after={<NextArrow />}
        >
          {shown(person.realName, a?.userName)}
        </LabelRow>
      </div>
      <button type="button" className="count-bottom-button" disabled={!canSave || guard.busy} onClick={save}>
        保存
      </button>
    </div>
  );
}
