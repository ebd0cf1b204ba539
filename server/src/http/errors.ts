/** The service's error envelope and request-parameter readers. */

/** An error answered as {"statusCode": "<status>", "msg": "..."}. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export function errorBody(status: number, msg: string): { statusCode: string; msg: string } {
  return { statusCode: String(status), msg };
}

export const MESSAGES = {
  unauthorized: "Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại.",
  memberOnly: "Bạn cần đăng nhập bằng tài khoản thành viên để thực hiện thao tác này.",
  notFound: "Không tìm thấy nội dung yêu cầu.",
  badRequest: "Yêu cầu không hợp lệ.",
  tooLarge: "Dữ liệu gửi lên quá lớn.",
  tooMany: "Bạn thao tác quá nhiều lần, vui lòng thử lại sau ít phút.",
  slowRequest: "Yêu cầu gửi lên quá chậm, vui lòng thử lại.",
  server: "Hệ thống đang gặp sự cố, vui lòng thử lại sau.",
} as const;

export type Params = Record<string, unknown>;

/** The members of the URL query. */
export function readQuery(query: unknown): Params {
  return query && typeof query === "object" ? { ...query } : {};
}

/** The members of a JSON body, which must be an object (none: no members). */
export function readBody(body: unknown): Params {
  if (body === undefined || body === null) return {};
  if (typeof body !== "object" || Array.isArray(body))
    throw new HttpError(400, "Nội dung yêu cầu phải là một đối tượng JSON.");
  return { ...body };
}

/** A whole number given as a JSON integer (body) or as decimal text (query). */
export function intParam(params: Params, name: string, min = 0, max = 2_147_483_647): number {
  const raw = params[name];
  if (raw === undefined || raw === null || raw === "") throw new HttpError(400, `Thiếu tham số "${name}".`);
  let value: number;
  if (typeof raw === "number") value = raw;
  else if (typeof raw === "string" && /^-?\d{1,10}$/.test(raw)) value = Number(raw);
  else throw new HttpError(400, `Tham số "${name}" phải là số nguyên.`);
  if (!Number.isInteger(value) || value < min || value > max) {
    throw new HttpError(400, `Tham số "${name}" phải là số nguyên từ ${min} đến ${max}.`);
  }
  return value;
}

export function textParam(
  params: Params,
  name: string,
  options: { allowEmpty?: boolean; max?: number } = {},
): string {
  const raw = params[name];
  if (raw === undefined || raw === null) {
    if (options.allowEmpty) return "";
    throw new HttpError(400, `Thiếu tham số "${name}".`);
  }
  if (typeof raw !== "string") throw new HttpError(400, `Tham số "${name}" phải là chuỗi ký tự.`);
  if (!options.allowEmpty && raw.trim() === "")
    throw new HttpError(400, `Tham số "${name}" không được để trống.`);
  if (options.max !== undefined && [...raw].length > options.max) {
    throw new HttpError(400, `Tham số "${name}" dài quá ${options.max} ký tự.`);
  }
  return raw;
}

/** Page numbers far beyond any list only cost queries; cap them. */
export const MAX_PAGE_INDEX = 100_000;
