import { useCallback, useState } from "react";
import { flushSync } from "react-dom";
import { createRoot } from "react-dom/client";
import type { Children } from "../src/model/space_data";
import { TreeSelectList } from "../src/weight/TreeSelectList";

// The space picker's tree with 2,000 nodes, four levels deep: how long it takes to draw, and how
// long moving the tick from one node to another takes. Both include style and layout.

const NODES = 2000;

function buildTree(): Children[] {
  let made = 0;
  const level = (depth: number, prefix: string, width: number): Children[] => {
    const out: Children[] = [];
    for (let i = 0; i < width && made < NODES; i++) {
      made += 1;
      const id = `${prefix}-${i}`;
      out.push({ id, name: `空间${id}`, children: [] });
    }
    if (depth < 3) for (const node of out) node.children = level(depth + 1, node.id ?? "", [4, 7, 6][depth]);
    return out;
  };
  return level(0, "S", 10);
}

const roots = buildTree();
let select: (node: Children) => void = () => {};

// Holds the tick as the space picker does: one node, a stable handler.
function SpaceTree() {
  const [selected, setSelected] = useState<Children>({ id: "", children: [], name: "" });
  const onSelect = useCallback((node: Children) => setSelected(node), []);
  select = onSelect;
  return <TreeSelectList roots={roots} selectedId={selected.id ?? ""} onSelect={onSelect} />;
}

const timed = (work: () => void): number => {
  const start = performance.now();
  flushSync(work);
  void document.body.offsetHeight;
  return performance.now() - start;
};

const root = createRoot(document.getElementById("root") as HTMLElement);
const draw = timed(() => root.render(<SpaceTree />));
const rows = document.querySelectorAll(".tree-select-row").length;
const first = roots[3]?.children?.[2] as Children;
const second = roots[8]?.children?.[1]?.children?.[4] as Children;
timed(() => select(first));
const move = timed(() => select(second));
(window as unknown as { benchResult: unknown }).benchResult = { draw, move, rows };
