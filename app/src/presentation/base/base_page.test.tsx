/*
 * Mounts small pages built on `BasePageState` and checks the life cycle they get from it. The
 * state machine, router and page all write to one shared `log`, so the order of calls can be
 * compared as a list of lines. The registry makes the state machines through a factory that also
 * collects them in `blocs`, which lets a test add events from outside the page. Every test starts
 * with both lists empty and ends by unmounting its pages.
 */
import { render } from "preact";
import { act } from "preact/test-utils";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { RemoteFailure } from "../../core/error/failures";
import { type ServiceRegistry, token } from "../../core/registry/service_registry";
import { BaseBloc } from "../../platform/bloc/base_bloc";
import { type ApplicationBloc, createApplicationBloc } from "../app/application_bloc";
import { OverlayStackToken } from "../navigator/overlay_stack";
import { AlertManagerToken } from "../utils/alert/alert_manager";
import { screenTestRegistry } from "../views/utils/view_test_support";
import { BaseEvent } from "./base_event";
import { type BasePage, BasePageState } from "./base_page";
import { BaseRouter } from "./base_router";
import { BaseState, LoadingStatus } from "./base_state";
import { AppScopeContext, type PageContext } from "./page_context";
import { PageTag } from "./page_tag";

class CountState extends BaseState {
  constructor(
    readonly count: number,
    status = LoadingStatus.none,
    failure: RemoteFailure | null = null,
  ) {
    super({ status, failure });
  }
}

class Increment extends BaseEvent {}
class Fail extends BaseEvent {
  constructor(readonly message: string) {
    super();
  }
}

const log: string[] = [];

class CountBloc extends BaseBloc<BaseEvent, CountState> {
  constructor() {
    super(new CountState(0));
    // Emits a new state instead of changing the old one. The defaults apply again, so an increment
    // after a failure also clears that failure.
    this.on(Increment, (_, emit) => emit(new CountState(this.state.count + 1)));
    // Keeps the count, so a failure changes only what is reported and not what the layout shows.
    this.on(Fail, (event, emit) =>
      emit(
        new CountState(this.state.count, LoadingStatus.none, new RemoteFailure(event.message, "500", true)),
      ),
    );
  }
  override dispose(): void {
    // Records whether the machine is still open at this point, which proves that disposal comes
    // before closing.
    log.push(`dispose closed=${this.isClosed}`);
  }
  override close(): void {
    log.push("close");
    super.close();
  }
}

class CountRouter extends BaseRouter<CountState> {
  override onNavigateByState(context: PageContext, state: CountState): void {
    log.push(`router ${state.count} ${context.pageTag}`);
  }
}

const CountBlocToken = token<CountBloc>("CountBloc");
const CountRouterToken = token<CountRouter>("CountRouter");

/**
 * Reads the count while rendering and subscribes to nothing, so a new number appears only when the
 * page rebuilds its layout.
 */
function CountLabel({ bloc }: { bloc: CountBloc }) {
  return <span class="count">{bloc.state.count}</span>;
}

class CountPage extends BasePageState<BasePage, CountState, CountBloc> {
  protected readonly blocToken = CountBlocToken;
  protected override readonly routerToken = CountRouterToken;
  protected override initState(): void {
    log.push("initState");
    // Every mounted `CountPage` therefore starts its visible life at 1, not 0; the expected counts
    // below build on that.
    this.bloc.add(new Increment());
  }
  /**
   * Adds a log line and passes the state on, returning the base handler's own result so that its
   * behaviour is kept.
   */
  protected override stateListenerHandler(state: CountState) {
    log.push(`listener ${state.count}`);
    return super.stateListenerHandler(state);
  }
  protected buildLayout(bloc: CountBloc) {
    return <CountLabel bloc={bloc} />;
  }
}

/** A screen without routes of its own: no router is asked for. */
class PlainPage extends BasePageState<BasePage, CountState, CountBloc> {
  protected readonly blocToken = CountBlocToken;
  protected buildLayout(bloc: CountBloc) {
    return <CountLabel bloc={bloc} />;
  }
}

let blocs: CountBloc[] = [];
let host: HTMLElement;
let applicationBloc: ApplicationBloc;
let services: ServiceRegistry;

function registry(): ServiceRegistry {
  const r = screenTestRegistry().registry;
  // Kept outside the function so that a test can look up the alert manager and the overlay stack
  // its page used.
  services = r;
  r.registerFactory(CountBlocToken, () => {
    const bloc = new CountBloc();
    blocs.push(bloc);
    return bloc;
  });
  r.registerFactory(CountRouterToken, () => new CountRouter());
  return r;
}

async function mount(pages: number, Page: typeof CountPage | typeof PlainPage = CountPage) {
  // All pages of one mount share this registry, so separate state machines can come only from the
  // factory.
  const scope = { registry: registry(), applicationBloc };
  await act(() =>
    render(
      <AppScopeContext.Provider value={scope}>
        {Array.from({ length: pages }, (_, index) => (
          <Page key={index} pageTag={PageTag.home} />
        ))}
      </AppScopeContext.Provider>,
      host,
    ),
  );
}

beforeEach(() => {
  // Emptied in place, because the classes above write to this very array.
  log.length = 0;
  blocs = [];
  host = document.createElement("div");
  document.body.append(host);
  applicationBloc = createApplicationBloc({
    authenticationRepository: { isLogged: async () => false, logout: async () => true } as never,
    drawerResponseCache: { getCachedDrawerResponse: async () => null } as never,
    utilitiesResponseCache: { getCachedUtilitiesResponse: async () => null } as never,
  });
});

afterEach(() => {
  // Unmounting closes the state machines of pages still shown; the lines this logs are cleared
  // before the next test.
  render(null, host);
  host.remove();
});

describe("BasePageState life cycle", () => {
  it("gives every screen its own state machine and runs listener then router on each state", async () => {
    await mount(2);
    expect(blocs).toHaveLength(2);
    expect(blocs[0]).not.toBe(blocs[1]);
    // The first page's event reaches its listener and router before the second page starts, so an
    // event added in `initState` is handled without a delay.
    expect(log.slice(0, 4)).toEqual(["initState", "listener 1", "router 1 home", "initState"]);
    expect([...host.querySelectorAll(".count")].map((node) => node.textContent)).toEqual(["1", "1"]);
  });

  it("runs without a router when the screen has no routes of its own", async () => {
    await mount(1, PlainPage);
    await act(() => blocs[0]?.add(new Increment()));
    // `PlainPage` adds no event of its own at the start, so one increment takes it from 0 to 1.
    expect(host.querySelector(".count")?.textContent).toBe("1");
    expect(log.filter((line) => line.startsWith("router"))).toEqual([]);
  });

  it("rebuilds its layout on a new state", async () => {
    await mount(1);
    await act(() => blocs[0]?.add(new Increment()));
    // One increment from `initState` and one from the test make 2.
    expect(host.querySelector(".count")?.textContent).toBe("2");
  });

  it("turns a failed state into the mapped alert", async () => {
    await mount(1);
    await act(() => blocs[0]?.add(new Fail("Email đã tồn tại")));
    expect(services.get(AlertManagerToken).shownMessages).toContain("Email đã tồn tại");
    // The alert is the single overlay on the stack, so the failure was shown once.
    expect(services.get(OverlayStackToken).length).toBe(1);
  });

  it("disposes, then closes its state machine when it goes away", async () => {
    await mount(1);
    // Drops the lines written while mounting, leaving only those of the teardown to compare.
    log.length = 0;
    await act(() => render(null, host));
    expect(log).toEqual(["dispose closed=false", "close"]);
    expect(blocs[0]?.isClosed).toBe(true);
  });
});
