/*
 * Sends sample log lines through prettyLogStream in two pieces and compares the whole text that
 * comes out once the stream has ended.
 */
import { describe, expect, it } from "vitest";
import { prettyLogStream } from "./pretty_log";

function formatted(lines: ReadonlyArray<object | string>): Promise<string[]> {
  const written: string[] = [];
  const stream = prettyLogStream({ write: (text) => written.push(text) });
  return new Promise((resolve) => {
    // Records arrive in pieces that need not end with a line.
    const text = lines.map((line) => (typeof line === "string" ? line : JSON.stringify(line))).join("\n");
    // The cut at 30 characters falls inside the first record's timestamp, so the stream must hold
    // the half line until the rest arrives.
    stream.write(text.slice(0, 30));
    stream.end(text.slice(30), () => resolve(written.join("").split("\n").filter(Boolean)));
  });
}

/**
 * Built from local time parts because the formatter prints local time, so 09:05:07 holds whatever
 * the machine's time zone.
 */
const at = new Date(2026, 0, 2, 9, 5, 7).getTime();

describe("the pretty log", () => {
  it("shows a request as one line with its answer, other records with their fields, and other lines as they are", async () => {
    const lines = await formatted([
      {
        level: 30,
        time: at,
        pid: 1,
        hostname: "h",
        reqId: "req-1",
        req: { method: "GET", url: "/api/home" },
        msg: "incoming request",
      },
      { level: 40, time: at, pid: 1, hostname: "h", msg: "slow picture", file: "a.jpg" },
      {
        level: 30,
        time: at,
        pid: 1,
        hostname: "h",
        reqId: "req-1",
        res: { statusCode: 200 },
        responseTime: 3.14,
        msg: "request completed",
      },
      {
        level: 50,
        time: at,
        pid: 1,
        hostname: "h",
        err: { message: "boom", stack: "Error: boom\n    at here" },
        msg: "boom",
      },
      "Seeded in 0.1 s",
    ]);
    // The arrival record prints nothing by itself, so the warning comes first. The stack gets four
    // more spaces per line, which makes eight before "at here".
    expect(lines).toEqual([
      "09:05:07 WARN  slow picture file=a.jpg",
      "09:05:07 INFO  GET /api/home → 200 3.1 ms",
      "09:05:07 ERROR boom",
      "    Error: boom",
      "        at here",
      "Seeded in 0.1 s",
    ]);
  });
});
