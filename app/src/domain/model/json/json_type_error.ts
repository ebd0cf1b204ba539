/**
 * A member of a decoded JSON answer that is missing or has the wrong type. A TypeError, so the use-case
 * pipeline keeps its text, which names the member by its path from the top of the answer.
 */
export class JsonTypeError extends TypeError {
  /** Path of the offending member, e.g. "data.articles[3].title"; empty for the answer itself. */
  path: string;

  constructor(
    /** What was wrong, without the path: "expected a string, got number". */
    readonly detail: string,
    path = "",
  ) {
    super(path === "" ? detail : `${path}: ${detail}`);
    this.name = "JsonTypeError";
    this.path = path;
  }

  /** Puts the segment of the enclosing member ("data" or "[3]") in front of the path. */
  within(segment: string): this {
    if (this.path === "") this.path = segment;
    else if (this.path.charCodeAt(0) === 91 /* [ */) this.path = segment + this.path;
    else this.path = `${segment}.${this.path}`;
    this.message = `${this.path}: ${this.detail}`;
    return this;
  }
}
