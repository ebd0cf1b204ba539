import { token } from "../../core/registry/service_registry";
import {
  type Appearance,
  type DocumentAppearance,
  defaultAppearance,
  type ThemeChoice,
  textScaleSteps,
} from "../../platform/appearance/document_appearance";
import type { PreferenceStore } from "../../platform/storage/preference_store";

/** Preference keys of the reader's look; the page's head script reads them too. */
export const themePreferenceKey = "theme";
export const textScalePreferenceKey = "text_scale";

const themeChoices: readonly ThemeChoice[] = ["auto", "light", "dark"];

/**
 * The reader's theme and article text size: kept on the device across restarts, and applied to the
 * page the moment they change. An unreadable or unknown stored value reads as the default.
 */
export interface AppearanceRepository {
  current(): Promise<Appearance>;
  chooseTheme(theme: ThemeChoice): Promise<Appearance>;
  chooseTextScale(textScale: number): Promise<Appearance>;
}

export const AppearanceRepositoryToken = token<AppearanceRepository>("AppearanceRepository");

export class AppearanceRepositoryImpl implements AppearanceRepository {
  constructor(
    private readonly preferences: PreferenceStore,
    private readonly document: DocumentAppearance,
  ) {}

  async current(): Promise<Appearance> {
    const [theme, textScale] = await Promise.all([
      this.preferences.getString(themePreferenceKey).catch(() => null),
      this.preferences.getString(textScalePreferenceKey).catch(() => null),
    ]);
    return {
      theme: themeChoices.find((choice) => choice === theme) ?? defaultAppearance.theme,
      textScale: textScaleSteps.find((step) => String(step) === textScale) ?? defaultAppearance.textScale,
    };
  }

  async chooseTheme(theme: ThemeChoice): Promise<Appearance> {
    await this.preferences.setString(themePreferenceKey, theme);
    return this.applied({ ...(await this.current()), theme });
  }

  async chooseTextScale(textScale: number): Promise<Appearance> {
    const step = nearestStep(textScale);
    await this.preferences.setString(textScalePreferenceKey, String(step));
    return this.applied({ ...(await this.current()), textScale: step });
  }

  private applied(appearance: Appearance): Appearance {
    this.document.apply(appearance);
    return appearance;
  }
}

/** The step of the text size closest to `scale`. */
export function nearestStep(scale: number): number {
  return textScaleSteps.reduce((best, step) =>
    Math.abs(step - scale) < Math.abs(best - scale) ? step : best,
  );
}
