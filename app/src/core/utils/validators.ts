/** Path of the image host's loading picture, shown for an article without a picture. */
export const loadingImagePath = "/images/image-loading.png";

export class Validators {
  /**
   * Address to load a picture from: an address with a scheme ("https:", "http:", "data:") stays as
   * it is; a relative path of the service
   * (such as "/images/articles/001.jpg", with or without a size query) is joined to the image host;
   * an empty path loads the host's loading picture.
   */
  static validationImageUrl(url: string, imageHost: string): string {
    if (/^[a-z][a-z0-9+.-]*:/i.test(url)) return url;
    const host = imageHost.replace(/\/+$/, "");
    if (url === "" || url.startsWith("?")) return `${host}${loadingImagePath}${url}`;
    return `${host}${url}`;
  }
}
