/*
 * Lets the user pick one asset type from a tree and hands it back as the route's result. The tree
 * is loaded once on mounting, a tap only marks a node, and "确定" closes the route with the marked
 * one. The back button closes it without a value.
 */
import { useEffect, useState } from "react";
import { AssetsTypeData, type Children } from "../../../../model/assets_type_data";
import { Navigator, type ResultRoute, useRoute } from "../../../../platform/navigation";
import { loadAnswer } from "../../../../weight/requests";
import { TitleBar } from "../../../../weight/TitleBar";
import { TreeSelectList } from "../../../../weight/TreeSelectList";
import { PLAN_PATH } from "./countingRequests";
import "./assetsCheck.css";

/** The asset-type tree, fully expanded; "确定" answers the marked type, or the empty entry. */
export function ChooseAssetsType() {
  const route = useRoute();
  const [tree, setTree] = useState<readonly (Children | null)[]>([]);
  // Starts as the empty type, so "确定" without a tap still answers an object; callers tell it from
  // a real choice by its empty id.
  const [selection, setSelection] = useState<Children>(() => AssetsTypeData.emptyType());

  useEffect(() => {
    // A local flag is enough here, because the load starts only inside this effect.
    let alive = true;
    loadAnswer(
      "get",
      () => `${PLAN_PATH}findAssetType`,
      AssetsTypeData.fromJson,
      (answer) => setTree(answer.data ?? []),
      () => alive,
    );
    return () => {
      alive = false;
    };
  }, []);

  return (
    <div className="page asset-type-page">
      <TitleBar
        leftTv="返回"
        titleTv="资产分类"
        rightTv="确定"
        callBack={{ onLeftCallback: () => route.close(), onRightCallback: () => route.close(selection) }}
      />
      <TreeSelectList
        roots={tree}
        selectedId={selection.id ?? ""}
        onSelect={(node) => setSelection({ ...node })}
      />
    </div>
  );
}

/** Opens the picker; the result is the chosen type, or undefined when it was left without one. */
export function pushChooseAssetsType(): ResultRoute<Children> {
  return Navigator.pushForResult<Children>(<ChooseAssetsType />, { name: "ChooseAssetsType" });
}
