/**
 * What the reader's default build and the stand-in services must agree on: the stand-in's guest
 * account, its search credentials, the newspaper's web address written into its articles, and the
 * key of the section with its own layout. Neither side's code is imported here, and nothing here is
 * a real credential: a deployment against the newspaper's services overrides every value.
 */
export const standInDefaults = {
  /** The newspaper's web address with a closing slash. */
  siteRoot: "https://marvena.vn/",
  /** The same address in its www form, with a closing slash. */
  siteRootWww: "https://www.marvena.vn/",
  guestAccount: {
    email: "guest01@marvena.vn",
    password: "marvenadoc",
  },
  /** Section key of the Quellmoor section. */
  quellmoorKey: "quellmoor",
  search: {
    apiKey: "MRV-standin_key_000000000000000000000001",
    engineId: "000000000000000000001:marvena_cse",
  },
} as const;
