/** HTTP methods of the endpoint table; the numeric order is the dispatch order of a request. */
export enum ApiMethod {
  get = 0,
  post = 1,
  put = 2,
  delete = 3,
}

/** Exact, lower-case texts only: "POST" or "patch" are not methods. */
export function parseApiMethod(text: string): ApiMethod {
  if (text === "post") return ApiMethod.post;
  if (text === "get") return ApiMethod.get;
  if (text === "delete") return ApiMethod.delete;
  if (text === "put") return ApiMethod.put;
  throw new TypeError(`"${text}" is not an ApiMethod`);
}
