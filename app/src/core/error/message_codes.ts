/**
 * Message codes the data layer puts in a failure's message; the failure reaction turns them into
 * the Vietnamese texts a reader sees.
 */
export const MessageCode = {
  /** Any failure the reader cannot act on: a time-out, an unreadable answer, an unknown error. */
  serverError: "server_error_message",
  /** No connection could be opened at all. */
  cannotConnect: "Cannot connect to server",
  /** The same, as some transports word it. */
  networkError: "Network error",
  /** The copy kept on the device could not be read (and was dropped); the network could not be reached. */
  storedCopyUnreadable: "stored_copy_unreadable",
} as const;

/** Error codes of failed requests, from the transport rather than the service. */
export const ErrorCode = {
  timeout: "TIMEOUT_EXCEPTION",
  socket: "SOCKET_EXCEPTION",
  unknown: "UNKNOWN_EXCEPTION",
} as const;
