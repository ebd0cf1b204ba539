import type { NewsTarget } from "../news/news_target";

/** One icon of the drawer's social row. */
export interface SocialModel {
  readonly icon: string;
  /** A web address, or an e-mail address when `isMail`. */
  readonly url: string;
  readonly isMail: boolean;
  /** Accessible name of the icon button. */
  readonly label: string;
}

/** Web links launch in the default mode; an e-mail address becomes a "mailto" URI. */
export function socialTarget(social: SocialModel): NewsTarget {
  return social.isMail
    ? { kind: "mail", address: social.url }
    : { kind: "launch", url: social.url, mode: "default" };
}
