/** The JSON form of a request record: sent as query parameters or as the JSON body. */
export type ParamsJson = Readonly<Record<string, string | number | null>>;

/** A request record of the content service. */
export interface Params {
  toJson(): ParamsJson;
}
