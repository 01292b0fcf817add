/*
 * Renders the tree list inside a small owner that keeps the selected id, then checks row order,
 * indents, leaf styling and the tick. A tap travels from the row to the owner's `onSelect`, which
 * records name and depth and stores the id; the new id comes back as a prop and moves the tick.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it } from "vitest";
import { type TreeNode, TreeSelectList } from "./TreeSelectList";

/**
 * Holds childless nodes in three forms (null, an empty array, no key) and the id `a11` twice, at
 * depth 2 and at the top.
 */
const tree: TreeNode[] = [
  {
    id: "a",
    name: "一号楼",
    children: [
      { id: "a1", name: "一单元", children: [{ id: "a11", name: "101室", children: null }] },
      { id: "a2", name: "二单元", children: [] },
    ],
  },
  { id: "b", name: "二号楼" },
  { id: "a11", name: "同号节点" },
];

function Harness({ picked }: { picked: string[] }) {
  const [selected, setSelected] = useState("");
  return (
    <TreeSelectList
      roots={tree}
      selectedId={selected}
      onSelect={(node, depth) => {
        picked.push(`${node.name}@${depth}`);
        // An empty string means no tick, so a node without an id would clear it.
        setSelected(node.id ?? "");
      }}
    />
  );
}

describe("TreeSelectList", () => {
  it("draws every level expanded, indented per level, leaves below the top grey", () => {
    render(<Harness picked={[]} />);
    const row = (name: string) => screen.getByRole("button", { name });
    expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual([
      "一号楼",
      "一单元",
      "101室",
      "二单元",
      "二号楼",
      "同号节点",
    ]);
    // Depth 2 gives 15 + 2 × 20 = 55.
    expect(row("101室").style.paddingLeft).toBe("55px");
    expect(row("101室")).toHaveClass("tree-select-leaf");
    expect(row("二单元")).toHaveClass("tree-select-leaf");
    expect(row("一单元")).not.toHaveClass("tree-select-leaf");
    // It has no children either, but depth 0 is never styled as a leaf.
    expect(row("二号楼")).not.toHaveClass("tree-select-leaf");
  });

  it("ticks the innermost row tapped, and every node sharing its id", () => {
    const picked: string[] = [];
    render(<Harness picked={picked} />);
    fireEvent.click(screen.getByRole("button", { name: "一号楼" }));
    fireEvent.click(screen.getByRole("button", { name: "101室" }));
    // A second tap on the ticked row is reported again and does not untick it.
    fireEvent.click(screen.getByRole("button", { name: "101室" }));
    expect(picked).toEqual(["一号楼@0", "101室@2", "101室@2"]);
    const ticked = screen.getAllByRole("button", { pressed: true }).map((b) => b.textContent);
    expect(ticked).toEqual(["101室", "同号节点"]);
  });

  it("draws nothing for a missing tree", () => {
    const { container } = render(<TreeSelectList roots={null} selectedId="" onSelect={() => {}} />);
    expect(container.querySelectorAll("button")).toHaveLength(0);
  });
});
