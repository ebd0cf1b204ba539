/**
 * Base of every exception this app throws on purpose. `execute` tells these apart from
 * runtime errors (TypeError and the like): an exception becomes a generic message, an error keeps its text.
 */
export class Exception extends Error {
  constructor(message?: string) {
    super(message);
    this.name = new.target.name;
  }
}

/** Raised by a platform facility (preference store, secure store, ...). */
export class PlatformException extends Exception {
  constructor(
    readonly code: string,
    message?: string,
  ) {
    super(message ?? code);
  }
}

/** A copy kept on the device that cannot be read back: damaged on the device, or kept by an older build. */
export class StoredCopyUnreadableException extends PlatformException {
  constructor(readonly key: string) {
    super("stored_copy_unreadable", "stored_copy_unreadable");
  }
}
