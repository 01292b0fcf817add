import type { TestProject } from "vitest/node";
import { startDevApi } from "../devapi/server";

declare module "vitest" {
  export interface ProvidedContext {
    apiUrl: string;
  }
}

// Browser tests cannot start servers themselves: one development API server serves the whole run.
export default async function setup(project: TestProject) {
  const server = await startDevApi(0, { control: true });
  project.provide("apiUrl", server.url);
  return async () => {
    await server.close();
  };
}
