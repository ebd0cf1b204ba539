/*
 * Inlined into the reader's page at build time and run before its scripts arrive: on a first start
 * it signs the guest in and asks for the front page with that token, so both round trips overlap the
 * download of the scripts. The reader takes each answer once, for exactly the request it makes
 * (`early_requests.ts`); whatever it does not take is left unused.
 *
 * Plain script, no imports: everything comes in through `settings` and `page` (the window).
 */
(settings, page) => {
  // Under the service worker the reader starts on its kept copy; a page that carries the front
  // page (the host rendered it) has this script removed.
  if (page.navigator.serviceWorker?.controller) return;
  // A stored session needs no guest; unreadable storage: start the usual way.
  try {
    if (page.localStorage.getItem(settings.sessionKey) !== null) return;
  } catch {
    return;
  }
  const root = settings.contentRoot ?? `${page.location.origin}/api`;

  const ask = (endpoint, headers, body) => {
    const controller = new page.AbortController();
    const url = new page.URL(root + endpoint.path, page.location.href).href;
    const response = page.fetch(url, { method: endpoint.method, headers, body, signal: controller.signal });
    const request = {
      method: endpoint.method,
      url,
      body,
      response,
      abort: (reason) => controller.abort(reason),
    };
    // The reader may never take it: a failure here is not the page's error.
    response.then(
      () => {
        request.answeredAt = page.performance.now();
      },
      () => {},
    );
    return request;
  };

  const json = { "content-type": "application/json" };
  const signIn = ask(settings.signIn, json, JSON.stringify(settings.guest));
  const home = {
    method: settings.home.method,
    url: new page.URL(root + settings.home.path, page.location.href).href,
    // Asked for as soon as the guest's token is known; null when the sign-in gave none.
    request: signIn.response
      .then((answer) => (answer.ok ? answer.clone().json() : null))
      .then((answer) => {
        const token = answer?.member?.token;
        if (typeof token !== "string" || token === "") return null;
        return { token, ...ask(settings.home, { ...json, token }) };
      })
      .catch(() => null),
  };
  page[settings.global] = { signIn, home };
};
