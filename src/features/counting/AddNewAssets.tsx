/*
 * Gathers the data of one surplus asset in local state and sends it as a single request for the
 * given plan. The six typed fields share one record, while the category, the two departments and
 * the person are held as whole objects, picked on another page or from a bottom sheet. Saving puts
 * all of them into one form, has it checked and sends it only when no problem comes back. After
 * that the success policy, built on the opener's callback, takes over.
 */
import { useState } from "react";
import { AssetsCheckPlanRangeData, type Data as Department } from "../../model/assets_check_plan_range_data";
import { AssetsTypeData, type Children } from "../../model/assets_type_data";
import type { Data as Person } from "../../model/employee_data";
import { useActionGuard } from "../../platform/hooks";
import { useRoute } from "../../platform/navigation";
import { Toast } from "../../platform/toast";
import { CustomBottomSheet } from "../../weight/CustomBottomSheet";
import { LabelRow, NextArrow } from "../../weight/LabelRow";
import { type ResumeCallBack, sendAction, useActionSuccess } from "../../weight/requests";
import { TitleBar } from "../../weight/TitleBar";
import { pushChooseAssetsType } from "./ChooseAssetsType";
import { useCountingChoices } from "./countingChoices";
import { addSurplus, surplusBody, surplusCheck } from "./countingRequests";
import "./assetsCheck.css";

/**
 * `planId` decides both which departments and people are offered and which plan the asset is
 * recorded in.
 */
export interface AddNewAssetsProps {
  planId: string;
  resumeCallBack: ResumeCallBack;
}

/**
 * The keys tie the state, the captions and the inputs together: a new key does not compile until
 * it has a label, a hint and a starting text.
 */
type TextKey = "name" | "code" | "brand" | "modelNo" | "serialNo" | "location";

const INPUTS: Record<TextKey, [label: string, hint: string]> = {
  name: ["资产名称", "请输入资产名称"],
  code: ["资产编号", "请输入资产编号"],
  brand: ["品牌", "请输入品牌"],
  modelNo: ["型号", "请输入型号"],
  serialNo: ["SN号", "请输入SN号"],
  location: ["所在位置", "请输入位置"],
};

/** "新增盈盘": an asset found on site that the plan does not list, recorded as its surplus. */
export function AddNewAssets({ planId, resumeCallBack }: AddNewAssetsProps) {
  const route = useRoute();
  // The same guard goes to `sendAction` and disables the save button through `busy`, so the two
  // must not be given different ones.
  const guard = useActionGuard();
  const success = useActionSuccess(resumeCallBack);
  const { departments, people } = useCountingChoices(planId);
  const [texts, setTexts] = useState<Record<TextKey, string>>({
    name: "",
    code: "",
    brand: "",
    modelNo: "",
    serialNo: "",
    location: "",
  });
  const [type, setType] = useState<Children>(() => AssetsTypeData.emptyType());
  const [owner, setOwner] = useState<Department>(AssetsCheckPlanRangeData.emptyDepartment);
  const [user, setUser] = useState<Department>(AssetsCheckPlanRangeData.emptyDepartment);
  // An empty `realName` means nobody is chosen: the row falls back to its hint through `||`. The
  // category and department rows do the same with their names.
  const [person, setPerson] = useState<Person>({ id: "", account: "", mobile: "", realName: "" });

  // A plain function called during render, not a component. As a component declared in here it
  // would be a new type on each render, and the input would be mounted again and lose focus while
  // typing.
  const input = (key: TextKey) => (
    <label className="asset-field-row" key={key}>
      <span className="asset-field-label">{INPUTS[key][0]}</span>
      <input
        className="asset-field-input asset-form-input"
        value={texts[key]}
        placeholder={INPUTS[key][1]}
        onChange={(e) => {
          // Read right away, since React may run the updater later. The updater copies the latest
          // record, so a change to one field keeps the others.
          const value = e.target.value;
          setTexts((held) => ({ ...held, [key]: value }));
        }}
      />
    </label>
  );

  // `set` decides whether the owning or the using department receives the choice. An empty list
  // ends in a toast, so no sheet opens without rows.
  const chooseDepartment = (set: (d: Department) => void) => {
    if (departments.length === 0) return Toast.show("部门列表为空");
    CustomBottomSheet.show(route, {
      title: "请选择",
      data: departments.map((d) => d.departmentName),
      // The sheet answers with a position, so the names must keep the order of `departments`. This
      // also keeps two departments of the same name apart.
      callBack: (i) => set(departments[i]),
    });
  };

  const save = () => {
    const form = { ...texts, type, owner, user, person };
    // A problem text is shown as it comes and ends the save before anything is sent.
    const problem = surplusCheck(form);
    if (problem) return Toast.show(problem);
    sendAction(route, guard, addSurplus(surplusBody(planId, form)), () => success.succeed("新增盈盘成功"));
  };

  return (
    <div className="page add-new-assets">
      <TitleBar
        leftTv="返回"
        titleTv="新增盈盘"
        rightTv=""
        callBack={{ onLeftCallback: () => route.close(), onRightCallback: () => {} }}
      />
      <div className="asset-form">
        {input("name")}
        {input("code")}
        <LabelRow
          look="asset-field"
          label="资产分类"
          onTap={() =>
            void pushChooseAssetsType(route)?.result.then((picked) => {
              // Without a picked category the earlier one stays.
              if (picked) setType(picked);
            })
          }
          tapRow
          after={<NextArrow />}
        >
          {type.name || "请选择资产分类"}
        </LabelRow>
        {input("brand")}
        {input("modelNo")}
        {input("serialNo")}
        {input("location")}
        <LabelRow
          look="asset-field"
          label="归属部门"
          onTap={() => chooseDepartment(setOwner)}
          tapRow
          after={<NextArrow />}
        >
          {owner.departmentName || "请选择部门"}
        </LabelRow>
        <LabelRow
          look="asset-field"
          label="使用部门"
          onTap={() => chooseDepartment(setUser)}
          tapRow
          after={<NextArrow />}
        >
          {user.departmentName || "请选择部门"}
        </LabelRow>
        <LabelRow
          look="asset-field"
          label="使用人员"
          onTap={() => {
            if (people.length === 0) return Toast.show("人员列表为空");
            CustomBottomSheet.show(route, {
              title: "请选择",
              data: people.map((p) => p.realName),
              // As with the departments, the position has to match the list the names were made
              // from.
              callBack: (i) => setPerson(people[i]),
            });
          }}
          tapRow
          after={<NextArrow />}
        >
          {person.realName || "请选择人员"}
        </LabelRow>
      </div>
      <button type="button" className="count-bottom-button" disabled={guard.busy} onClick={save}>
        保存
      </button>
    </div>
  );
}
