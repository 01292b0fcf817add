import "@testing-library/jest-dom/vitest";
import { cleanup, configure } from "@testing-library/react";
import { afterEach } from "vitest";

// Components mount twice, as in the development client, so a fault of the double mount fails a test.
// The waits' ceiling is for a machine shared with other runs; they end as soon as their condition holds.
configure({ reactStrictMode: process.env.NO_STRICT !== "1", asyncUtilTimeout: 10_000 });

afterEach(() => cleanup());
