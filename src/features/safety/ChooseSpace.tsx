import { useCallback, useRef, useState } from "react";
import { type Children, SpaceData } from "../../model/space_data";
import { useCallbackObject } from "../../platform/hooks";
import { type ResultRoute, type RouteHandle, useRoute } from "../../platform/navigation";
import { useAnswer } from "../../weight/requests";
import { TitleBar, type TitleBarCallBack } from "../../weight/TitleBar";
import { TreeSelectList } from "../../weight/TreeSelectList";
import { spaceRequest } from "./verificationRequests";
import "./choose.css";

/** The whole space tree with one tick; "确定" closes the page with the ticked node's name. */
export function ChooseSpace() {
  const route = useRoute();
  const tree = useAnswer(spaceRequest).answer;
  const [selected, setSelected] = useState<Children>(SpaceData.emptyChildren);
  const selectedRef = useRef(selected);
  selectedRef.current = selected;

  const self = useCallbackObject<TitleBarCallBack>({
    onLeftCallback: () => route.close(),
    onRightCallback: () => route.close(selectedRef.current.name ?? ""),
  });
  // Stable, so that moving the tick redraws only the rows whose tick changes.
  const onSelect = useCallback((node: Children) => setSelected(node), []);

  return (
    <div className="page choose-page">
      <TitleBar leftTv="返回" titleTv="部门选择" rightTv="确定" callBack={self} />
      <div className="page-body">
        <TreeSelectList roots={tree?.data ?? []} selectedId={selected.id ?? ""} onSelect={onSelect} />
      </div>
    </div>
  );
}

/**
 * Opens the space picker over the form `from`, closing with it; `result` settles with the chosen name
 * ("" with nothing ticked), or undefined when left or when the form closed first. Null when `from`
 * is not in front.
 */
export function pushChooseSpace(from: RouteHandle): ResultRoute<string> | null {
  return from.openForResult<string>(<ChooseSpace />, {
    name: "ChooseSpace",
    title: "部门选择",
    closesWithOpener: true,
  });
}
