import "@testing-library/jest-dom/vitest";
import { cleanup, configure } from "@testing-library/react";
import { afterEach } from "vitest";

// Components mount twice, as in the development client, so a fault of the double mount fails a test.
configure({ reactStrictMode: process.env.NO_STRICT !== "1" });

afterEach(() => cleanup());
