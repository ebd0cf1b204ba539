import { Exception } from "../../../core/error/exception";

/**
 * A text member that has the right type but cannot be read as what it stands for (a date that is not
 * ISO 8601). An exception rather than a type error, so the pipeline reports it as "server_error_message".
 */
export class FormatException extends Exception {
  constructor(
    message: string,
    /** The text that could not be read. */
    readonly source: string,
  ) {
    super(message);
  }
}
