/** The service's version policy, with the cached one when the service cannot be reached. */
import type { OnlineDeps } from "./deps";
import { readUpdateConfig } from "./records";
import { getJson } from "./requests";
import { UPDATE_KEY, type UpdateConfig } from "./types";

/** The whole config answer (stored as the policy), or the cached policy, or null. */
export async function fetchConfig(deps: OnlineDeps): Promise<UpdateConfig | null> {
  try {
    const answer = (await getJson(deps, "/v1/config?game=brinefold")) as Record<string, unknown> | null;
    if (
      typeof answer !== "object" ||
      answer === null ||
      typeof answer.minApp !== "number" ||
      typeof answer.latestApp !== "number"
    ) {
      throw new Error("unreadable config");
    }
    const policy: UpdateConfig = {
      minApp: answer.minApp,
      latestApp: answer.latestApp,
      updateUrl: typeof answer.updateUrl === "string" ? answer.updateUrl : "",
    };
    deps.store.set(UPDATE_KEY, JSON.stringify(policy));
    return { ...answer, ...policy };
  } catch {
    return readUpdateConfig(deps.store);
  }
}
