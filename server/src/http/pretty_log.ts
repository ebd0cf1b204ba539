/**
 * LOG_FORMAT=pretty: the server's JSON log lines as short lines for a developer's terminal. The
 * lines come already redacted and masked; a line that is not a log record passes as it is.
 */
import { Writable } from "node:stream";

const levels: Record<number, string> = {
  10: "TRACE",
  20: "DEBUG",
  30: "INFO",
  40: "WARN",
  50: "ERROR",
  60: "FATAL",
};
/** Shown in their own places, or of no use at a terminal. */
const shownApart = new Set([
  "level",
  "time",
  "pid",
  "hostname",
  "msg",
  "reqId",
  "req",
  "res",
  "responseTime",
  "err",
]);

type Fields = Record<string, unknown>;

function clock(time: unknown): string {
  const date = typeof time === "number" ? new Date(time) : new Date();
  return date.toTimeString().slice(0, 8);
}

function fieldText(value: unknown): string {
  return typeof value === "string" ? value : JSON.stringify(value);
}

/** Requests by id between their arrival and their answer; a bound against answers that never come. */
const maxOpenRequests = 1_000;

/**
 * Formats one line, or gives null for a line shown later: a request's arrival is shown with its
 * answer, as one line ("GET /api/home → 200 3.1 ms").
 */
export function createPrettyLogFormatter(): (line: string) => string | null {
  const openRequests = new Map<unknown, string>();
  return (line) => {
    let record: Fields;
    try {
      const parsed: unknown = JSON.parse(line);
      if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) return line;
      record = parsed as Fields;
    } catch {
      return line;
    }
    const req = record.req as Fields | undefined;
    const res = record.res as Fields | undefined;
    if (req && !res && record.reqId !== undefined && record.err === undefined) {
      if (openRequests.size >= maxOpenRequests) openRequests.clear();
      openRequests.set(record.reqId, `${fieldText(req.method)} ${fieldText(req.url)}`);
      return null;
    }
    const parts = [clock(record.time), (levels[record.level as number] ?? String(record.level)).padEnd(5)];
    const request = req ? `${fieldText(req.method)} ${fieldText(req.url)}` : openRequests.get(record.reqId);
    if (res) openRequests.delete(record.reqId);
    if (request) parts.push(request);
    if (res) parts.push(`→ ${fieldText(res.statusCode)}`);
    if (typeof record.responseTime === "number") parts.push(`${record.responseTime.toFixed(1)} ms`);
    if (!res && record.msg !== undefined) parts.push(fieldText(record.msg));
    for (const [name, value] of Object.entries(record)) {
      if (!shownApart.has(name)) parts.push(`${name}=${fieldText(value)}`);
    }
    const err = record.err as Fields | undefined;
    const stack = typeof err?.stack === "string" ? `\n${err.stack.replace(/^/gm, "    ")}` : "";
    return `${parts.join(" ")}${stack}`;
  };
}

/** A stream for the server's logger that writes its records formatted. */
export function prettyLogStream(out: { write(text: string): unknown } = process.stdout): Writable {
  const format = createPrettyLogFormatter();
  const put = (line: string) => {
    const shown = format(line);
    if (shown !== null) out.write(`${shown}\n`);
  };
  let pending = "";
  return new Writable({
    write(chunk: Buffer | string, _encoding, done) {
      pending += chunk.toString();
      const lines = pending.split("\n");
      pending = lines.pop() ?? "";
      for (const line of lines) if (line !== "") put(line);
      done();
    },
    final(done) {
      if (pending !== "") put(pending);
      done();
    },
  });
}
