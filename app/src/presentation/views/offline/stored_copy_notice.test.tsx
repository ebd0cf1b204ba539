/*
 * Runs the notice against a real repository and reading store whose service calls all fail, so the
 * kept copy carries the marks the repository itself puts on it. The two ways of getting that copy,
 * asking for the page and asking for the stored one, lead to the two wordings.
 */
import { describe, expect, it } from "vitest";
import { ApiError } from "../../../core/error/api_error";
import { ErrorCode, MessageCode } from "../../../core/error/message_codes";
import { ReadingStoreImpl } from "../../../data/local/reading_store";
import type { ContentApi } from "../../../data/remote/content_api";
import { ReadingRepositoryImpl } from "../../../data/repository/reading_repository";
import { FakeDocumentStore } from "../../../platform/storage/fake_document_store";
import { mountNewsView } from "../utils/view_test_support";
import { StoredCopyNotice } from "./stored_copy_notice";

/**
 * Being async, it rejects rather than throws at the call, as a failed request does.
 */
const unreachable = async () => {
  throw new ApiError(0, ErrorCode.socket, MessageCode.cannotConnect);
};

/**
 * Saves an answer under "home" first, so the repository has something to fall back on when the
 * service cannot be reached.
 */
async function keptFrontPage() {
  const store = new ReadingStoreImpl(new FakeDocumentStore());
  await store.save("home", { result: { success: true, message: "", errorCode: 0 }, data: {} });
  const api = {
    home: unreachable,
    latest: unreachable,
    detail: unreachable,
    answerOf: () => undefined,
  };
  return new ReadingRepositoryImpl(api as unknown as ContentApi, store);
}

describe("StoredCopyNotice", () => {
  it("reads offline for a copy standing in for an unreachable service, though the browser is online", async () => {
    const repository = await keptFrontPage();
    // The failed request marks the copy as unreachable, and that mark outweighs an online
    // connection in the choice of text.
    const view = mountNewsView(<StoredCopyNotice copy={await repository.home()} />);
    // The time is left out of the pattern because the test does not set it.
    expect(view.host.textContent).toMatch(/^Đang ngoại tuyến · bản lưu lúc /);
    view.unmount();
  });

  it("says the copy shown at start is being updated, and says nothing for a fresh answer", async () => {
    const repository = await keptFrontPage();
    // Read straight from the store, with no failed request behind it, so being online selects the
    // updating text.
    const view = mountNewsView(<StoredCopyNotice copy={await repository.storedHome()} />);
    expect(view.host.textContent).toMatch(/^Bản lưu lúc .* · đang cập nhật$/);
    // A plain object has no stored-copy mark, so the notice renders nothing.
    view.rerender(<StoredCopyNotice copy={{}} />);
    expect(view.host.textContent).toBe("");
    view.unmount();
  });
});
