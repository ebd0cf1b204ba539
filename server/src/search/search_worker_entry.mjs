// A worker thread starts without the TypeScript loader the server runs under: load it, then the worker.
import { register } from "tsx/esm/api";

register();
await import("./search_worker.ts");
