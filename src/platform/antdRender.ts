import { unstableSetRender } from "antd-mobile";
import { createRoot, type Root } from "react-dom/client";

// antd-mobile's Toast and Dialog render into roots of their own; on React 19 they show nothing
// unless told how to make one. Imported by the only modules that call them.
unstableSetRender((node, container) => {
  const host = container as (Element | DocumentFragment) & { _root?: Root };
  host._root ??= createRoot(container);
  host._root.render(node);
  return async () => {
    host._root?.unmount();
    delete host._root;
  };
});
