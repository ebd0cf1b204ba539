/** `npm run start -w server`: checks the data folder, seeds on first run, then serves everything on one port. */
import { readFileSync } from "node:fs";
import type { FastifyInstance } from "fastify";
import { buildServer } from "./app";
import { BackupSchedule } from "./db/backups";
import { networkAddresses } from "./http/origin";
import { prettyLogStream } from "./http/pretty_log";
import { databasePath } from "./seed/run";
import { loadSettings, type ServerSettings } from "./settings";
import { prepareDatabase, StartupError } from "./startup";

/**
 * Runs while the options for buildServer are being put together, so an unreadable certificate or
 * key stops the start before any port is opened. The StartupError carries the file and the
 * system's code, such as ENOENT, into the one line printed by the catch at the bottom of the start
 * sequence.
 */
function readTlsFile(file: string, what: string): Buffer {
  try {
    return readFileSync(file);
  } catch (error) {
    throw new StartupError(
      `The TLS ${what} ${file} cannot be read (${(error as NodeJS.ErrnoException).code}).`,
    );
  }
}

/**
 * The order matters: the database is prepared first, then the app is built, and listening comes
 * last, so no request arrives before both are done. The caller gets an app only once it is
 * listening.
 */
async function start(settings: ServerSettings): Promise<FastifyInstance> {
  prepareDatabase(settings.dataDir, settings.seedArticles, (line) => console.log(line), Date.now, {
    hostile: settings.seedHostile,
  });
  const app = await buildServer({
    dataDir: settings.dataDir,
    appDist: settings.appDist,
    enableFaults: settings.enableFaults,
    logLevel: settings.logLevel,
    ...(settings.logFormat === "pretty" ? { logStream: prettyLogStream() } : {}),
    tokenTtlHours: settings.tokenTtlHours,
    publicOrigin: settings.publicOrigin,
    signInRateLimit: settings.signInRateLimit,
    accountRateLimit: settings.accountRateLimit,
    commentRateLimit: settings.commentRateLimit,
    imageCacheMb: settings.imageCacheMb,
    requestTimeoutMs: settings.requestTimeoutMs,
    connectionTimeoutMs: settings.connectionTimeoutMs,
    tls: settings.tls && {
      cert: readTlsFile(settings.tls.certFile, "certificate"),
      key: readTlsFile(settings.tls.keyFile, "key"),
    },
    searchWorkers: settings.searchWorkers,
    liveBroadcast: settings.liveBroadcast,
    trustProxy: settings.trustProxy,
    firstScreen: settings.firstScreen,
    push: settings.push,
  });
  try {
    await app.listen({ port: settings.port, host: settings.host });
  } catch (error) {
    // The app is already built here, so it is closed before the error goes on. Only a port in use
    // gets its own wording; other listen errors, such as EACCES, are rethrown unchanged.
    await app.close();
    const code = (error as NodeJS.ErrnoException).code;
    if (code === "EADDRINUSE")
      throw new StartupError(`Port ${settings.port} is already in use; choose another with PORT.`);
    throw error;
  }
  return app;
}

function isLoopbackHost(host: string): boolean {
  return host === "localhost" || host === "::1" || host.startsWith("127.");
}

/**
 * Declared outside the try because the signal handlers and the start messages below use them. The
 * catch ends the process, so code after it can rely on all three being set.
 */
let app: FastifyInstance;
let settings: ServerSettings;
let backups: BackupSchedule;
try {
  settings = loadSettings(process.env);
  app = await start(settings);
  // Reached only once the server listens, so a failed start schedules no backups. The interval is
  // set in minutes and passed in milliseconds: 30 becomes 1,800,000.
  backups = new BackupSchedule({
    databaseFile: databasePath(settings.dataDir),
    dataDir: settings.dataDir,
    intervalMs: settings.backupIntervalMinutes * 60_000,
    keep: settings.backupKeep,
    log: { info: (line) => app.log.info(line), error: (line) => app.log.error(line) },
  });
  backups.start();
} catch (error) {
  // One sentence for whoever started the server; a stack trace tells them nothing they can act on.
  console.error(`Marvena could not start: ${(error as Error).message}`);
  process.exit(1);
}

/**
 * A second Ctrl+C, or a SIGTERM after a SIGINT, is ignored, so closing and the last backup run
 * once.
 */
let closing = false;
for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.on(signal, () => {
    if (closing) return;
    closing = true;
    app.log.info({ signal }, "shutting down");
    // The last backup once the server has closed the database, with every write in it.
    app
      .close()
      .then(() => backups.stop())
      .then(
        () => process.exit(0),
        (err: unknown) => {
          app.log.error({ err }, "shutdown failed");
          process.exit(1);
        },
      );
  });
}

/**
 * The port is read back from the socket because a configured port of 0 lets the system choose one.
 * address() can also return a string or null, and then the configured port is shown.
 */
const address = app.server.address();
const port = typeof address === "object" && address ? address.port : settings.port;
const scheme = settings.tls ? "https" : "http";
const everywhere = settings.host === "0.0.0.0" || settings.host === "::";
const shown = everywhere ? "localhost" : settings.host;
console.log(`Marvena is running: open ${scheme}://${shown}:${port}/`);
// Where a phone on the same network opens it (answers then name that address, not "localhost").
const reachable = everywhere ? networkAddresses() : isLoopbackHost(settings.host) ? [] : [settings.host];
for (const address of reachable) {
  // An IPv6 address needs brackets in a URL, or its colons would run into the port: fd00::5
  // becomes [fd00::5].
  const host = address.includes(":") ? `[${address}]` : address;
  console.log(`Mở trên điện thoại: ${scheme}://${host}:${port}/`);
}
if (settings.enableFaults) console.log("Fault switch enabled at /__faults (loopback only)");
