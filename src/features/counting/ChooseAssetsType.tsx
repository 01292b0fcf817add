import { type ReactNode, useCallback, useState } from "react";
import { AssetsTypeData, type Children } from "../../model/assets_type_data";
import { type ResultRoute, type RouteHandle, useRoute } from "../../platform/navigation";
import { LabelRow, NextArrow } from "../../weight/LabelRow";
import { useAnswer } from "../../weight/requests";
import { TitleBar } from "../../weight/TitleBar";
import { TreeSelectList } from "../../weight/TreeSelectList";
import { assetTypesRequest } from "./countingRequests";
import "./assetsCheck.css";

/** The asset-type tree, fully expanded; "确定" answers the marked type, or the empty entry. */
export function ChooseAssetsType() {
  const route = useRoute();
  const tree = useAnswer(assetTypesRequest).answer?.data ?? [];
  const [selection, setSelection] = useState<Children>(() => AssetsTypeData.emptyType());
  // Stable, so that moving the tick redraws only the rows whose tick changes.
  const onSelect = useCallback((node: Children) => setSelection({ ...node }), []);

  return (
    <div className="page asset-type-page">
      <TitleBar
        leftTv="返回"
        titleTv="资产分类"
        rightTv="确定"
        callBack={{ onLeftCallback: () => route.close(), onRightCallback: () => route.close(selection) }}
      />
      <TreeSelectList roots={tree} selectedId={selection.id ?? ""} onSelect={onSelect} />
    </div>
  );
}

/**
 * Opens the picker over `from`, closing with it; the result is the chosen type, or undefined when
 * it was left without one or its form closed first. Null when `from` is not in front.
 */
export function pushChooseAssetsType(from: RouteHandle): ResultRoute<Children> | null {
  return from.openForResult<Children>(<ChooseAssetsType />, {
    name: "ChooseAssetsType",
    title: "资产分类",
    closesWithOpener: true,
  });
}

/**
 * The form row "资产分类" of the scan and surplus pages: opens the picker; a type handed back, even
 * the empty entry, replaces the chosen one, and "返回" keeps it.
 */
export function AssetTypeRow({
  onPick,
  children,
}: {
  onPick: (type: Children) => void;
  children: ReactNode;
}) {
  const route = useRoute();
  return (
    <LabelRow
      look="asset-field"
      label="资产分类"
      onTap={() =>
        void pushChooseAssetsType(route)?.result.then((picked) => {
          if (picked) onPick(picked);
        })
      }
      tapRow
      after={<NextArrow />}
    >
      {children}
    </LabelRow>
  );
}
