import { Button } from "antd-mobile";
import { createRoot } from "react-dom/client";

// The smallest page the client's stack can draw: the floor the benchmark compares against.
createRoot(document.getElementById("root")!).render(<Button color="primary">登录</Button>);
