/*
 * Mounts the login screen with a real bloc over a fake login and follows what the reader meets:
 * refusals, field errors, a successful return, the biometric hint and the screen's address.
 * mountLogin fixes the answer in advance and hands back the recorded requests along with the
 * mounted screen. The tests then type and submit through the DOM, so the page, form, bloc and
 * router are exercised together.
 */
import { afterEach, describe, expect, it } from "vitest";
import { BaseResult, type LoginParams, LoginResponse, MemberModel } from "../../../domain/model";
import { FakeBiometricProbe } from "../../../platform/biometrics/fake_biometric_probe";
import { PageTag } from "../../base/page_tag";
import { BiometricManager, BiometricManagerToken } from "../../utils/biometrics/biometric_manager";
import { mountScreen } from "../../views/utils/screen_test_mount";
import { LoginBloc, LoginBlocToken } from "./login_bloc";
import { LoginPage, refusedLoginMessage } from "./login_page";
import { LoginRouter, LoginRouterToken } from "./login_router";

/**
 * Held outside the tests so that the clean-up can unmount the screen even when an expectation
 * fails midway.
 */
let screen: ReturnType<typeof mountScreen> | null = null;
afterEach(() => {
  screen?.unmount();
  screen = null;
});

/**
 * The opener always wants the reader back here, and no biometrics are enrolled unless a test names
 * some.
 */
async function mountLogin(answer: LoginResponse, { biometrics = [] as ("face" | "fingerprint")[] } = {}) {
  const sent: LoginParams[] = [];
  // Probed at start-up, before any screen.
  const probed = new BiometricManager(new FakeBiometricProbe(true, biometrics));
  // Awaited before mounting, because the page reads the probe's result while drawing and does not
  // wait for it.
  await probed.preLoadDeviceInfo();
  const mounted = mountScreen(<LoginPage pageTag={PageTag.login} isFromDetailPage />, ({ registry }) => {
    registry.registerFactory(
      LoginBlocToken,
      () =>
        new LoginBloc({
          login: async (params) => {
            sent.push(params);
            return answer;
          },
        }),
    );
    registry.registerFactory(LoginRouterToken, () => new LoginRouter());
    // Copies the finished result into the manager the page will look up, in place of probing
    // again.
    registry.get(BiometricManagerToken).info = probed.info;
  });
  screen = mounted;
  // Looked up at each call, so a test reads the field as it stands now.
  const field = (id: string) => document.querySelector<HTMLInputElement>(`#${id}`);
  return { ...mounted, sent, email: () => field("login-email"), password: () => field("login-password") };
}

/**
 * The page takes a non-zero error code as a refusal; the code 1 has no further meaning in these
 * tests.
 */
const refused = (message: string) =>
  new LoginResponse({ result: new BaseResult({ success: false, message, errorCode: 1 }) });
/**
 * Without an open dialog this is an empty string, so a missing alert fails the text check instead
 * of throwing.
 */
const alertText = () => document.querySelector("dialog.alert-dialog[open]")?.textContent ?? "";

describe("LoginPage", () => {
  // In the second row the service's message is two spaces, which trim to nothing, so the built-in
  // text is expected.
  it.each([
    ["the service's reason", "Email hoặc mật khẩu không đúng.", "Email hoặc mật khẩu không đúng."],
    ["a plain reason when the service gives none", "  ", refusedLoginMessage],
  ])("a refused login shows %s and keeps what was typed", async (_name, message, shown) => {
    const login = await mountLogin(refused(message));
    await login.flush();
    await login.type(login.email(), " an@marvena.vn ");
    await login.type(login.password(), "sai");
    await login.submit(document.querySelector("form"));
    // The address was typed with a space at each end and has to be sent without them.
    expect(login.sent).toEqual([expect.objectContaining({ email: "an@marvena.vn", password: "sai" })]);
    expect(alertText()).toContain(shown);
    expect(login.email()?.value.trim()).toBe("an@marvena.vn");
    // The reader is still on the login screen after the refusal.
    expect(login.navigator.stack.at(-1)?.name).toBe("PageTag.login");
  });

  it("ties the first failing rule's text to its field, and clears it when the field changes", async () => {
    const login = await mountLogin(refused(""));
    // Both fields are empty, and the e-mail's rule is the first to fail, so its text is the one
    // expected.
    await login.submit(document.querySelector("form"));
    const email = login.email();
    expect(email?.getAttribute("aria-invalid")).toBe("true");
    // Follows the field's own aria-describedby to the message, which proves the link as well as
    // the text.
    expect(document.getElementById(email?.getAttribute("aria-describedby") ?? "")?.textContent).toBe(
      "Email không được bỏ trống",
    );
    expect(login.sent).toEqual([]);
    await login.type(email, "a");
    // A single letter is no valid address, yet the mark goes: changing the field clears the error
    // without checking it again.
    expect(email?.hasAttribute("aria-invalid")).toBe(false);
    expect(document.querySelector("#login-email-error")?.textContent).toBe("");
  });

  it("returns true to an opener that wants the reader back, with the reader signed in", async () => {
    const member = new MemberModel({ memberId: 1, email: "an@marvena.vn", token: "t" });
    const login = await mountLogin(
      new LoginResponse({ result: new BaseResult({ success: true, message: "", errorCode: 0 }), member }),
    );
    await login.type(login.email(), "an@marvena.vn");
    await login.type(login.password(), "dung");
    await login.submit(document.querySelector("form"));
    // The value the screen was closed with, which is what its opener receives.
    expect(await login.result).toBe(true);
    expect(login.applicationBloc.isLoggedIn).toBe(true);
    // Only the root route is left, so the login screen has been taken off the stack.
    expect(login.navigator.stack.map((route) => route.name)).toEqual(["/"]);
  });

  // An empty list of kinds stands for a device with nothing enrolled.
  it.each([
    [["fingerprint"] as ("face" | "fingerprint")[], true],
    [[], false],
  ])("with enrolled biometrics %j the hint shows: %s", async (kinds, shown) => {
    await mountLogin(refused(""), { biometrics: kinds });
    expect(document.querySelector('[data-testid="biometric-hint"]') !== null).toBe(shown);
  });

  it("tells the browser its title and address", async () => {
    const login = await mountLogin(refused(""));
    await login.flush();
    expect(login.navigator.stack.at(-1)?.address).toEqual({
      title: "Đăng nhập | Marvena",
      path: "/dang-nhap",
    });
  });
});
