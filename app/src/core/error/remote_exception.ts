import { Exception } from "./exception";

/** Raised by the remote-access layer; the use-case pipeline turns it into a RemoteFailure. */
export class RemoteException extends Exception {}
