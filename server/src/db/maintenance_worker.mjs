// One maintenance job on a thread of its own, so that a whole-file copy or check of a large database
// never holds up requests: {op: "backup", source, target} or {op: "quickCheck", file}.
import { parentPort, workerData } from "node:worker_threads";
import Database from "better-sqlite3";

/** The first line of `quick_check`: "ok" for a sound file. */
function quickCheck(file) {
  const db = new Database(file, { readonly: true, fileMustExist: true });
  try {
    return db.pragma("quick_check")[0]?.quick_check ?? "no answer";
  } finally {
    db.close();
  }
}

async function backup(source, target) {
  const db = new Database(source, { fileMustExist: true });
  try {
    db.pragma("busy_timeout = 5000");
    // All pages in one step: one consistent snapshot, which writers on other connections (WAL) do not
    // restart as they would a copy made in many small steps.
    await db.backup(target, { progress: () => 0x7fffffff });
  } finally {
    db.close();
  }
  // A backup is one self-contained file, without a write-ahead log beside it.
  const copy = new Database(target, { fileMustExist: true });
  try {
    copy.pragma("journal_mode = DELETE");
  } finally {
    copy.close();
  }
  return quickCheck(target);
}

const job = workerData;
try {
  const check = job.op === "backup" ? await backup(job.source, job.target) : quickCheck(job.file);
  parentPort.postMessage({ check });
} catch (error) {
  parentPort.postMessage({ error: error.message, code: error.code });
}
