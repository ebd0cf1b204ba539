/*
 * Checks text lookup, the single retry and what survives a failed reload, using a fake asset
 * bundle with scripted answers. The last case reads the real bundle from disk instead, so it fails
 * when a named key is missing there.
 */
import { describe, expect, it } from "vitest";
import { FakeAssetBundle } from "../../../platform/assets/fake_asset_bundle";
import { NodeFileAssetBundle } from "../../../platform/assets/node_file_asset_bundle";
import { AppLocalizations, languageBundlePath } from "./app_localizations";

/**
 * One entry for each outcome of `text`: a string is returned, a number throws and null counts as
 * not found.
 */
const bundle = JSON.stringify({ login_button_login: "Đăng nhập", number: 5, nothing: null });

describe("AppLocalizations", () => {
  it("answers '<key> not found' before the bundle is loaded", () => {
    const texts = new AppLocalizations(new FakeAssetBundle());
    expect(texts.loginPageButtonLogin).toBe("login_button_login not found");
  });

  it("looks texts up once loaded, with the not-found rule for missing and null entries", async () => {
    const texts = new AppLocalizations(new FakeAssetBundle({ [languageBundlePath]: bundle }));
    await texts.reloadLanguageBundle();
    expect(texts.loginPageButtonLogin).toBe("Đăng nhập");
    expect(texts.text("nothing")).toBe("nothing not found");
    // `toString` is inherited by every plain object, so a lookup without the own-property check
    // would find a function and throw instead.
    expect(texts.text("toString")).toBe("toString not found");
    expect(texts.sessionExpiredMessage).toBe("common_message_error_session_expired not found");
  });

  it("raises a type error for a value that is not a text", async () => {
    const texts = new AppLocalizations(new FakeAssetBundle({ [languageBundlePath]: bundle }));
    await texts.reloadLanguageBundle();
    expect(() => texts.text("number")).toThrow(TypeError);
  });

  it("retries a failed load once", async () => {
    // The array scripts successive loads: the first read throws and the second returns the bundle,
    // hence the count of 2.
    const assets = new FakeAssetBundle({ [languageBundlePath]: [new Error("flaky"), bundle] });
    const texts = new AppLocalizations(assets);
    await texts.reloadLanguageBundle();
    expect(assets.loads.get(languageBundlePath)).toBe(2);
    expect(texts.loginPageButtonLogin).toBe("Đăng nhập");
  });

  it.each([
    ["two failed loads", [new Error("first"), new Error("second")], /second/],
    ["text that is not JSON", ["{oops"], SyntaxError],
    ["JSON that is not an object", ['["a"]'], TypeError],
    ["JSON null", ["null"], TypeError],
  ] as const)("keeps the previous table after %s", async (_name, answers, error) => {
    // A good table is loaded first, so that there is something to keep. The failing reload must
    // throw before the table is assigned. Of two load errors the second one surfaces, while a
    // parse or shape error is not retried, so one answer is enough for those cases.
    const assets = new FakeAssetBundle({ [languageBundlePath]: bundle });
    const texts = new AppLocalizations(assets);
    await texts.reloadLanguageBundle();
    assets.set(languageBundlePath, [...answers]);
    assets.loads.clear();
    await expect(texts.reloadLanguageBundle()).rejects.toThrow(error);
    expect(texts.loginPageButtonLogin).toBe("Đăng nhập");
  });

  it("ships a bundle with every named key in Vietnamese", async () => {
    const texts = new AppLocalizations(new NodeFileAssetBundle());
    await texts.reloadLanguageBundle();
    for (const text of [
      texts.sessionExpiredMessage,
      texts.commonMessageConnectionError,
      texts.commonMessageServerMaintenance,
      texts.loginPageButtonLogin,
    ]) {
      // A missing key yields a text and no exception, so it has to be recognised by its suffix.
      // The next check catches entries that are present but blank.
      expect(text).not.toMatch(/not found$/);
      expect(text.trim()).not.toBe("");
    }
  });
});
