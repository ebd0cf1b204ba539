/** `npm run start -w server`: seeds on first run, then serves everything on one port. */
import { existsSync } from "node:fs";
import { buildServer } from "./app";
import { databasePath, seedDataDir } from "./seed/run";
import { loadSettings } from "./settings";

const settings = loadSettings(process.env);

if (!existsSync(databasePath(settings.dataDir))) {
  console.log(`Seeding ${settings.seedArticles} articles into ${settings.dataDir} …`);
  const result = seedDataDir(settings.dataDir, settings.seedArticles);
  console.log(`Seeded in ${(result.ms / 1000).toFixed(1)} s`);
}

const app = await buildServer({
  dataDir: settings.dataDir,
  appDist: settings.appDist,
  enableFaults: settings.enableFaults,
  logLevel: settings.logLevel,
  tokenTtlHours: settings.tokenTtlHours,
  publicOrigin: settings.publicOrigin,
  signInRateLimit: settings.signInRateLimit,
  accountRateLimit: settings.accountRateLimit,
  liveBroadcast: settings.liveBroadcast,
});

let closing = false;
for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.on(signal, () => {
    if (closing) return;
    closing = true;
    app.log.info({ signal }, "shutting down");
    app.close().then(
      () => process.exit(0),
      (err: unknown) => {
        app.log.error({ err }, "shutdown failed");
        process.exit(1);
      },
    );
  });
}

await app.listen({ port: settings.port, host: settings.host });
const address = app.server.address();
const port = typeof address === "object" && address ? address.port : settings.port;
const shown = settings.host === "0.0.0.0" || settings.host === "::" ? "localhost" : settings.host;
console.log(`Marvena is running: open http://${shown}:${port}/`);
if (settings.enableFaults) console.log("Fault switch enabled at /__faults (loopback only)");
