import { configure } from "vitest-browser-react/pure";

// Components mount twice, as in the development client, so a fault of the double mount fails a test.
configure({ reactStrictMode: true });
