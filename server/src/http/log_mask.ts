/** Query members that carry credentials: the search API key, tokens and passwords. */
const SECRET_PARAMETERS = new Set(["key", "token", "password"]);

/** A query member's name as the query parser reads it; null when it cannot be decoded. */
function decodedName(raw: string): string | null {
  try {
    return decodeURIComponent(raw.replace(/\+/g, " "));
  } catch {
    return null;
  }
}

/**
 * The address as written to the log: the values of credential members are replaced by "***". Names
 * are compared decoded ("k%65y" is "key"), in any letter case; a name that cannot be decoded is
 * masked too, since nobody can tell what it stands for.
 */
export function maskUrl(url: string): string {
  const start = url.indexOf("?");
  if (start < 0) return url;
  const members = url
    .slice(start + 1)
    .split("&")
    .map((member) => {
      const equals = member.indexOf("=");
      const name = equals < 0 ? member : member.slice(0, equals);
      const decoded = decodedName(name);
      return decoded === null || SECRET_PARAMETERS.has(decoded.trim().toLowerCase()) ? `${name}=***` : member;
    });
  return `${url.slice(0, start + 1)}${members.join("&")}`;
}
