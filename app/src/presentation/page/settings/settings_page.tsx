/*
 * Draws the settings screen from the list of sections and passes every row the current state, the
 * bloc and the overlay stack. Rows send their events to the bloc, and the state it emits comes
 * back through buildLayout. The first event asks for the stored appearance; a notice in the state
 * brings up a snackbar, whose timeout sends the event that clears it.
 */
import "./settings_page.css";
import { type BasePage, BasePageState } from "../../base/base_page";
import { TitledBackBar } from "../../views/app_header/titled_back_bar";
import { Snackbar } from "../../views/common/snackbar";
import { settingsSections } from "./parts/settings_rows";
import { type SettingsBloc, SettingsBlocToken } from "./settings_bloc";
import { SettingsInitEvent, SettingsNoticeEndEvent } from "./settings_event";
import { settingsScreen } from "./settings_screen";
import type { SettingsState } from "./settings_state";

export type SettingsPageProps = BasePage;

/** The reader's settings ("Cài đặt"): each change applies at once and is kept on the device. */
export class SettingsPage extends BasePageState<SettingsPageProps, SettingsState, SettingsBloc> {
  protected readonly blocToken = SettingsBlocToken;
  protected override readonly screen = settingsScreen;

  protected override initState(): void {
    this.bloc.add(new SettingsInitEvent());
  }

  /**
   * An arrow field keeps `this` when handed over as a callback. The timeout may come after the
   * bloc has closed, so that is checked before adding the event.
   */
  private endNotice = (): void => {
    if (!this.bloc.isClosed) this.bloc.add(new SettingsNoticeEndEvent());
  };

  /**
   * Each heading's id comes from its section key, as "display" gives "settings-display". A key
   * must therefore not repeat a row's id: "theme" would clash with "settings-theme".
   */
  protected buildLayout(bloc: SettingsBloc) {
    const { state } = bloc;
    const { overlays } = this.navigator;
    return (
      <div class="settings-page" data-testid="settings-page">
        <TitledBackBar title="Cài đặt" />
        <div class="settings-page__body">
          {settingsSections.map((section) => (
            <section key={section.key} class="settings-section" aria-labelledby={`settings-${section.key}`}>
              <h2 id={`settings-${section.key}`} class="settings-section__heading">
                {section.heading}
              </h2>
              {section.rows.map((Row, index) => (
                <Row key={index} state={state} bloc={bloc} overlays={overlays} />
              ))}
            </section>
          ))}
        </div>
        {state.notice && <Snackbar message={state.notice} onTimeout={this.endNotice} />}
      </div>
    );
  }
}
