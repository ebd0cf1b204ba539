/** The stand-in services' fault switch (loopback only, ENABLE_FAULTS=1). */
export type FaultKind =
  | "delay"
  | "401"
  | "500html"
  | "502"
  | "520"
  | "503empty"
  | "202object"
  | "204"
  | "malformed"
  | "wrongType"
  | "drop";

export class FaultSwitch {
  constructor(private readonly baseUrl: string) {}

  /**
   * Makes the endpoint `key` (or "custom_search" / "search_suggest", the two search services) answer
   * with `fault`, `times` times or until cleared.
   */
  async set(key: string, fault: FaultKind, times?: number): Promise<void> {
    const response = await fetch(new URL("/__faults", this.baseUrl), {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ key, fault, ...(times === undefined ? {} : { times }) }),
    });
    if (!response.ok) throw new Error(`the fault switch refused ${key}/${fault}: ${await response.text()}`);
  }

  async clear(): Promise<void> {
    const response = await fetch(new URL("/__faults", this.baseUrl), { method: "DELETE" });
    if (!response.ok) throw new Error(`the fault switch did not clear: ${response.status}`);
  }
}
