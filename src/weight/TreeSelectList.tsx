import { memo, type ReactNode } from "react";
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

/**
 * A whole tree, always expanded, in the answer's order, with one tick. A tap selects the innermost
 * row touched; tapping the ticked row keeps it ticked. Give a stable `onSelect` so rows can skip redraws.
 */
export function TreeSelectList<T extends TreeNode>({ roots, selectedId, onSelect }: TreeSelectListProps<T>) {
  const rows: ReactNode[] = [];
  const select = onSelect as RowProps["onSelect"];
  const walk = (nodes: readonly (TreeNode | null)[] | null | undefined, depth: number, key: string) => {
    (nodes ?? []).forEach((node, index) => {
      if (!node) return;
      const rowKey = `${key}.${index}`;
      const ticked = selectedId !== "" && (node.id ?? "") === selectedId;
      rows.push(<TreeSelectRow key={rowKey} node={node} depth={depth} ticked={ticked} onSelect={select} />);
      walk(node.children, depth + 1, rowKey);
    });
  };
  walk(roots, 0, "n");
  return <div className="tree-select-list">{rows}</div>;
}
