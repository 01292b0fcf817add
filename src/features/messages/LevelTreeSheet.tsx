import { useState } from "react";
import { type RouteHandle, useRoute } from "../../platform/navigation";
import "./LevelTreeSheet.css";

/** A node of any tree the sheet walks. */
export interface LevelNode {
  id?: string | null;
  name?: string | null;
  children?: readonly (LevelNode | null)[] | null;
}

/** What one tap picked: the node, its level and the ids picked from the top down to it. */
export interface LevelPick<N extends LevelNode> {
  node: N;
  level: number;
  ids: string[];
}

export interface LevelTreeSheetProps<N extends LevelNode> {
  roots: readonly (N | null)[] | null | undefined;
  /** Told before the tap changes the sheet. */
  onBeforePick?: (pick: LevelPick<N>) => void;
  /** Told after the tap is handled; for a leaf, after the sheet has closed. */
  onPick?: (pick: LevelPick<N>) => void;
}

const CHOOSE = "请选择";

const shown = <N extends LevelNode>(nodes: readonly (N | null)[] | null | undefined): N[] =>
  (nodes ?? []).filter((n): n is N => n !== null && n !== undefined);

/**
 * A tree picked level by level, one tab per level: a tap on a node with children opens the next
 * level, a tap on a leaf closes the sheet, a tap on a tab goes back up and forgets the picks below.
 */
function LevelTreePanel<N extends LevelNode>({ roots, onBeforePick, onPick }: LevelTreeSheetProps<N>) {
  const route = useRoute();
  const [rowsByLevel, setRowsByLevel] = useState<N[][]>(() => [shown(roots)]);
  const [picked, setPicked] = useState<string[]>([]);
  const [titles, setTitles] = useState<string[]>([CHOOSE]);
  const [current, setCurrent] = useState(0);

  const tapRow = (node: N) => {
    const k = current;
    const ids = [...picked.slice(0, k), node.id ?? ""];
    const pick = { node, level: k, ids };
    onBeforePick?.(pick);
    const nextTitles = [...titles.slice(0, k), node.name ?? ""];
    const below = shown(node.children as readonly (N | null)[] | null | undefined);
    setPicked(ids);
    if (below.length === 0) {
      setTitles(nextTitles);
      route.close();
    } else {
      const rows = rowsByLevel.slice(0, k + 1);
      rows[k + 1] = below;
      setRowsByLevel(rows);
      setTitles([...nextTitles, CHOOSE]);
      setCurrent(k + 1);
    }
    onPick?.(pick);
  };

  const tapTab = (j: number) => {
    setCurrent(j);
    setTitles(titles.slice(0, j + 1));
    setPicked(picked.slice(0, j + 1));
  };

  const rows = rowsByLevel[current] ?? [];
  return (
    <div className="level-tree-sheet" role="dialog">
      <div className="level-tree-tabs" role="tablist">
        {titles.map((title, j) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: one tab per level, in level order
            key={j}
            type="button"
            role="tab"
            aria-selected={j === current}
            className={j === current ? "level-tree-tab current" : "level-tree-tab"}
            onClick={() => tapTab(j)}
          >
            {title}
          </button>
        ))}
      </div>
      <div className="level-tree-rows" role="listbox" aria-label={titles[current]}>
        {rows.map((node, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: a level's rows never change while shown
            key={i}
            type="button"
            role="option"
            aria-selected={(node.id ?? "") === picked[current]}
            className={
              (node.id ?? "") === picked[current] ? "tap level-tree-row picked" : "tap level-tree-row"
            }
            onClick={() => tapRow(node)}
          >
            {node.name ?? ""}
          </button>
        ))}
      </div>
    </div>
  );
}

export const LevelTreeSheet = {
  /** Opens the sheet over the page; a barrier tap or the back key dismisses it without a pick. */
  show<N extends LevelNode>(
    from: RouteHandle,
    props: LevelTreeSheetProps<N>,
    name: string,
  ): RouteHandle | null {
    return from.open(<LevelTreePanel {...props} />, { kind: "sheet", name });
  },
};
