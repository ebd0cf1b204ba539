import type { HttpClient, HttpRequest, HttpResponse } from "./http_client";

type Answer = HttpResponse | Error | ((request: HttpRequest) => HttpResponse | Promise<HttpResponse>);

/** Records every request and answers from a queue (or one default answer); for unit tests. */
export class FakeHttpClient implements HttpClient {
  readonly requests: HttpRequest[] = [];
  private readonly queue: Answer[] = [];

  constructor(private defaultAnswer?: Answer) {}

  /** Answers the next request with this response, error (thrown) or function. */
  enqueue(...answers: Answer[]): this {
    this.queue.push(...answers);
    return this;
  }

  setDefault(answer: Answer): this {
    this.defaultAnswer = answer;
    return this;
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push(request);
    const answer = this.queue.shift() ?? this.defaultAnswer;
    if (answer === undefined)
      throw new Error(`FakeHttpClient has no answer for ${request.method} ${request.url}`);
    if (answer instanceof Error) throw answer;
    return typeof answer === "function" ? answer(request) : answer;
  }

  static json(data: unknown, status = 200, statusMessage = "OK"): HttpResponse {
    return { status, statusMessage, headers: { "content-type": "application/json" }, data };
  }
}
