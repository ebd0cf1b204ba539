/**
 * `npm run push -w server -- <articleId>`: sends the article as breaking news to every subscribed
 * browser, with the keys and database of DATA_DIR, whether the server is running or not.
 *
 * It opens the database itself rather than calling the running server: SQLite in WAL mode lets the
 * two write side by side (each write waits for the other's lock, for at most the busy time-out), and
 * the once-a-minute limit lives in the database, taken in one write transaction, so the command and
 * the admin route share it. It needs no ADMIN_KEY: whoever can run it can read DATA_DIR anyway.
 */
import { existsSync } from "node:fs";
import { openDatabase } from "../db/index";
import { databasePath } from "../seed/run";
import { loadSettings } from "../settings";
import { pushSender } from "./index";

function fail(message: string, code = 1): never {
  console.error(message);
  process.exit(code);
}

const started = performance.now();
const arg = process.argv[2] ?? "";
if (!/^[1-9]\d{0,9}$/.test(arg) || process.argv.length > 3)
  fail("Usage: npm run push -w server -- <articleId>   (one article id, a whole number)");

let settings: ReturnType<typeof loadSettings>;
try {
  settings = loadSettings(process.env);
} catch (error) {
  fail(`Cannot push: ${(error as Error).message}`);
}
const file = databasePath(settings.dataDir);
if (!existsSync(file)) fail(`Cannot push: there is no database at ${file}; start the server once first.`);

const db = openDatabase(file);
try {
  const { sender } = pushSender(
    db,
    settings.dataDir,
    settings.push,
    (fields, message) =>
      console.log(Object.keys(fields).length > 0 ? `${message} ${JSON.stringify(fields)}` : message),
    Date.now,
  );
  const outcome = await sender.sendArticle(Number(arg));
  if (!outcome) fail(`Cannot push: there is no article ${arg}.`);
  const ms = Math.round(performance.now() - started);
  console.log(
    `Article ${outcome.articleId}: sent to ${outcome.sent} of ${outcome.subscriptions} subscriptions` +
      ` (${outcome.skipped} had a push less than a minute ago, ${outcome.removed} gone and removed,` +
      ` ${outcome.failed} failed) in ${ms} ms.`,
  );
  // A push that did not go everywhere it could is not a success for a script that runs this.
  if (outcome.failed > 0) process.exitCode = 2;
} catch (error) {
  fail(`Cannot push: ${(error as Error).message}`);
} finally {
  db.close();
}
