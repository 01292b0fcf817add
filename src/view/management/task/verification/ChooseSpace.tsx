import { useCallback, useEffect, useRef, useState } from "react";
import { type Children, SpaceData } from "../../../../model/space_data";
import { useCallbackObject } from "../../../../platform/hooks";
import { Navigator, useRoute } from "../../../../platform/navigation";
import type { TitleBarCallBack } from "../../../../util/callback/TitleBarCallBack";
import { loadAnswer } from "../../../../weight/requests";
import { TitleBar } from "../../../../weight/TitleBar";
import { TreeSelectList } from "../../../../weight/TreeSelectList";
import "./Choose.css";

const SPACE_PATH = "/assetsinfo/m/spaceArea/findFullSpace";

/** The whole space tree with one tick; "确定" closes the page with the ticked node's name. */
export function ChooseSpace() {
  const route = useRoute();
  const [tree, setTree] = useState<SpaceData>(SpaceData.empty);
  const [selected, setSelected] = useState<Children>(SpaceData.emptyChildren);
  const selectedRef = useRef(selected);
  selectedRef.current = selected;

  useEffect(() => {
    let alive = true;
    loadAnswer(
      "get",
      () => SPACE_PATH,
      SpaceData.fromJson,
      (answer) => setTree(answer),
      () => alive,
    );
    return () => {
      alive = false;
    };
  }, []);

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
        <TreeSelectList roots={tree.data} selectedId={selected.id ?? ""} onSelect={onSelect} />
      </div>
    </div>
  );
}

/** Opens the space picker; settles with the chosen name ("" with nothing ticked), or undefined when left. */
export function pushChooseSpace(): Promise<string | undefined> {
  return Navigator.pushForResult<string>(<ChooseSpace />, { name: "ChooseSpace" }).result;
}
