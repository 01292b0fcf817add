import { memo, useMemo } from "react";
import { asset } from "../images";
import "./TreeSelectList.css";

/** A node of a tree answer: each level of the back end's trees carries these keys. */
export interface TreeNode {
  id?: string | null;
  name?: string | null;
  children?: readonly (TreeNode | null)[] | null;
}

export interface TreeSelectListProps<T extends TreeNode> {
  roots: readonly (T | null)[] | null | undefined;
  /** The id that carries the tick; every node with that id is ticked. */
  selectedId: string;
  /** The tapped node and its depth (0 for a top-level node). */
  onSelect(node: T, depth: number): void;
}

const INDENT = 20;

interface RowProps {
  node: TreeNode;
  depth: number;
  ticked: boolean;
  onSelect(node: TreeNode, depth: number): void;
}

// A row draws again only when its own tick, node or the handler changes: moving the tick in a large
// tree then redraws two rows, not the tree.
const TreeSelectRow = memo(function TreeSelectRow({ node, depth, ticked, onSelect }: RowProps) {
  const hasChildren = (node.children?.length ?? 0) > 0;
  return (
    <button
      type="button"
      className={`tree-select-row ${depth > 0 && !hasChildren ? "tree-select-leaf" : ""}`}
      style={{ paddingLeft: 15 + depth * INDENT }}
      aria-pressed={ticked}
      onClick={() => onSelect(node, depth)}
    >
      <span className="tree-select-name">{node.name ?? ""}</span>
      {ticked ? <img src={asset("images/ic_assets_type_select.png")} width={15} height={15} alt="" /> : null}
    </button>
  );
});

type Ids = WeakMap<TreeNode, Set<string>>;

/** The ids in each node's subtree, the node's own included. */
function subtreeIds(roots: readonly (TreeNode | null)[] | null | undefined): Ids {
  const ids: Ids = new WeakMap();
  const visit = (node: TreeNode): Set<string> => {
    const own = new Set<string>([node.id ?? ""]);
    for (const child of node.children ?? []) if (child) for (const id of visit(child)) own.add(id);
    ids.set(node, own);
    return own;
  };
  for (const node of roots ?? []) if (node) visit(node);
  return ids;
}

interface BranchProps {
  node: TreeNode;
  depth: number;
  /** The ticked id when it lies in this branch, else "": a branch away from the tick skips redraws. */
  selectedId: string;
  ids: Ids;
  onSelect(node: TreeNode, depth: number): void;
}

const TreeSelectBranch = memo(function TreeSelectBranch({
  node,
  depth,
  selectedId,
  ids,
  onSelect,
}: BranchProps) {
  const ticked = selectedId !== "" && (node.id ?? "") === selectedId;
  return (
    <>
      <TreeSelectRow node={node} depth={depth} ticked={ticked} onSelect={onSelect} />
      {(node.children ?? []).map((child, index) =>
        child ? (
          <TreeSelectBranch
            // biome-ignore lint/suspicious/noArrayIndexKey: a branch is its position in the answer
            key={index}
            node={child}
            depth={depth + 1}
            selectedId={ids.get(child)?.has(selectedId) ? selectedId : ""}
            ids={ids}
            onSelect={onSelect}
          />
        ) : null,
      )}
    </>
  );
});

/**
 * A whole tree, always expanded, in the answer's order, with one tick. A tap selects the innermost
 * row touched; tapping the ticked row keeps it ticked. Give a stable `onSelect`: moving the tick then
 * redraws only the branches that hold the old or the new tick.
 */
export function TreeSelectList<T extends TreeNode>({ roots, selectedId, onSelect }: TreeSelectListProps<T>) {
  const ids = useMemo(() => subtreeIds(roots), [roots]);
  const select = onSelect as BranchProps["onSelect"];
  return (
    <div className="tree-select-list">
      {(roots ?? []).map((node, index) =>
        node ? (
          <TreeSelectBranch
            // biome-ignore lint/suspicious/noArrayIndexKey: a branch is its position in the answer
            key={index}
            node={node}
            depth={0}
            selectedId={ids.get(node)?.has(selectedId) ? selectedId : ""}
            ids={ids}
            onSelect={select}
          />
        ) : null,
      )}
    </div>
  );
}
