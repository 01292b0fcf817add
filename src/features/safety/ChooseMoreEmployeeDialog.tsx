import { useState } from "react";
import { asset } from "../../images";
import type { Data, EmployeeData } from "../../model/employee_data";
import { type RouteHandle, useRoute } from "../../platform/navigation";
import { ActionSheetPanel } from "../../weight/dialog/ActionSheetPanel";
import "./ChooseMoreEmployeeDialog.css";

export interface ChooseMoreEmployeeDialogCallBack {
  /** The ticked people in tick order; empty when nobody is ticked. */
  onChooseMoreEmployeeDialogCallBack(people: readonly Data[]): void;
}

interface SheetProps {
  data: EmployeeData;
  callBack: ChooseMoreEmployeeDialogCallBack;
}

function ChooseMoreEmployeeSheet({ data, callBack }: SheetProps) {
  const route = useRoute();
  // Positions into the people, in the order they were ticked.
  const [ticked, setTicked] = useState<readonly number[]>([]);
  const people = data.data ?? [];

  const toggle = (index: number) =>
    setTicked((now) => (now.includes(index) ? now.filter((i) => i !== index) : [...now, index]));

  const confirm = () => {
    const chosen = ticked.flatMap((i) => (people[i] ? [people[i] as Data] : []));
    // With somebody ticked the sheet stays until the opener's update succeeds, so a failure keeps the ticks.
    if (chosen.length === 0) route.close();
    callBack.onChooseMoreEmployeeDialogCallBack(chosen);
  };

  return (
    <ActionSheetPanel title="设置检查人员" onConfirm={confirm} className="more-employee-sheet">
      {/* Scrolls, so that people beyond the first five can be ticked too. */}
      <div className="more-employee-rows" data-testid="more-employee-rows">
        {people.map((person, index) =>
          person ? (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: rows are positions of the answer's list
              key={index}
              type="button"
              className="more-employee-row"
              aria-pressed={ticked.includes(index)}
              onClick={() => toggle(index)}
            >
              <span>{person.realName ?? ""}</span>
              {ticked.includes(index) ? (
                <img src={asset("images/ic_employee_select.png")} width={15} height={15} alt="已选" />
              ) : null}
            </button>
          ) : null,
        )}
      </div>
    </ActionSheetPanel>
  );
}

/** The checker picker: people ticked in order; "确定" reports them. The opener closes the sheet on success. */
export const ChooseMoreEmployeeDialog = {
  show(
    from: RouteHandle,
    data: EmployeeData,
    { callBack }: { callBack: ChooseMoreEmployeeDialogCallBack },
  ): RouteHandle | null {
    return from.open(<ChooseMoreEmployeeSheet data={data} callBack={callBack} />, {
      kind: "sheet",
      name: "ChooseMoreEmployeeDialog",
    });
  },
};
