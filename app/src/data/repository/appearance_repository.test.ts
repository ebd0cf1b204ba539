/*
 * Checks AppearanceRepositoryImpl over a fake preference store and a document that only records
 * what it is told to apply. A choice is stored first, joined with the other value read back from
 * the store, and then applied, so the tests look at both the store and the record. The rounding of
 * a text size to a step is checked on its own.
 */
import { describe, expect, it } from "vitest";
import type { Appearance, DocumentAppearance } from "../../platform/appearance/document_appearance";
import { FakePreferenceStore } from "../../platform/storage/fake_preference_store";
import {
  AppearanceRepositoryImpl,
  nearestStep,
  textScalePreferenceKey,
  themePreferenceKey,
} from "./appearance_repository";

function repositoryOver(initial: Record<string, string | boolean> = {}) {
  const preferences = new FakePreferenceStore(initial);
  const applied: Appearance[] = [];
  const document: DocumentAppearance = {
    apply: (appearance) => applied.push(appearance),
    isDark: () => false,
  };
  return { repository: new AppearanceRepositoryImpl(preferences, document), preferences, applied };
}

describe("AppearanceRepository", () => {
  it.each([
    ["nothing stored", {}],
    ["unknown values", { [themePreferenceKey]: "sepia", [textScalePreferenceKey]: "7" }],
    ["values of another type", { [themePreferenceKey]: true, [textScalePreferenceKey]: false }],
  ])("reads %s as the device's theme at the browser's size", async (_case, stored) => {
    const { repository } = repositoryOver(stored);
    expect(await repository.current()).toEqual({ theme: "auto", textScale: 1 });
  });

  it("keeps each choice without losing the other, and applies both at once", async () => {
    const { repository, preferences, applied } = repositoryOver();
    await repository.chooseTheme("dark");
    await repository.chooseTextScale(1.3);
    expect(applied).toEqual([
      { theme: "dark", textScale: 1 },
      { theme: "dark", textScale: 1.3 },
    ]);
    expect(preferences.values.get(themePreferenceKey)).toBe("dark");
    // A second repository over a copy of the stored values acts as a restart: the size must come
    // back as the number 1.3 from the string it was stored as.
    expect(
      await repositoryOver(Object.fromEntries(preferences.values) as never).repository.current(),
    ).toEqual({
      theme: "dark",
      textScale: 1.3,
    });
  });

  it.each([
    [0.5, 0.9],
    [1.07, 1],
    [1.08, 1.15],
    [1.45, 1.5],
    [3, 1.5],
  ])("takes a size of %s as the step %s", (asked, step) => {
    // 1.07 is 0.07 away from 1 and 0.08 from 1.15, so it goes down; for 1.08 the distances are
    // swapped and it goes up. Sizes beyond either end take the outermost step.
    expect(nearestStep(asked)).toBe(step);
  });
});
