/*
 * Walks the deletion screen through its dialogs as a reader would: fill in the form, submit, then
 * cancel or confirm. The page and its bloc are real, and just the cache and the repository call
 * are stubbed. mountDeletion prepares a signed-in reader and returns the helpers the tests share.
 * The outcome is judged by the records sent, the navigator's stack, the result the screen closes
 * with and the signed-in flag.
 */
import { act } from "preact/test-utils";
import { afterEach, describe, expect, it } from "vitest";
import type { AuthCache } from "../../../data/local/auth_cache";
import { BaseResult, type DeleteAccountParams } from "../../../domain/model";
import { PageTag } from "../../base/page_tag";
import { OverlayStackToken } from "../../navigator/overlay_stack";
import { mountScreen } from "../../views/utils/screen_test_mount";
import { DeleteAccountBloc, DeleteAccountBlocToken } from "./delete_account_bloc";
import { DeleteAccountPage } from "./delete_account_page";

let screen: ReturnType<typeof mountScreen> | null = null;
// Unmounting after each test keeps one test's inputs and dialogs out of the document queries of
// the next.
afterEach(() => {
  screen?.unmount();
  screen = null;
});

/**
 * Mounts the screen for a signed-in reader, with a service that gives `answer` to any deletion.
 */
async function mountDeletion(answer: BaseResult) {
  const sent: DeleteAccountParams[] = [];
  // Offers just the one method the bloc calls, hence the cast. Its address is in lower case, while
  // the tests type it with capitals.
  const cache = {
    getCachedToken: async () => ({ token: "t", email: "an@marvena.vn", isLoginWithAccount: true }),
  } as unknown as AuthCache;
  const mounted = mountScreen(<DeleteAccountPage pageTag={PageTag.deleteAccount} />, ({ registry }) => {
    registry.registerFactory(
      DeleteAccountBlocToken,
      () =>
        new DeleteAccountBloc(
          {
            deleteAccount: async (params) => {
              sent.push(params);
              return answer;
            },
          },
          cache,
        ),
    );
  });
  // Set before the first await, so the screen is unmounted even when a later step throws.
  screen = mounted;
  // Starts as true so that the tests can tell a sign-out from a flag that was never set.
  mounted.applicationBloc.isLoggedIn = true;
  // Lets the pending work of opening the screen settle before the fields are looked up and filled
  // in.
  await mounted.flush();
  const email = document.querySelector<HTMLInputElement>("#delete-account-email");
  const password = document.querySelector<HTMLInputElement>("#delete-account-password");
  // Looks the dialog up at call time, since dialogs appear after the form is submitted; the title
  // is matched against the accessible name.
  const dialog = (title: string) => document.querySelector(`dialog[aria-label="${title}"]`);
  // Fills in and submits the form, which opens the confirmation. Nothing is sent until a test taps
  // "Đồng ý".
  const send = async () => {
    await mounted.type(email, "AN@Marvena.vn");
    await mounted.type(password, "matkhau");
    await mounted.submit(document.querySelector("form"));
  };
  return { ...mounted, sent, email, dialog, send };
}

const deleted = new BaseResult({ success: true, message: "Xoá tài khoản thành công.", errorCode: 0 });

describe("DeleteAccountPage", () => {
  it('"Huỷ bỏ" sends nothing and keeps what was typed', async () => {
    const deletion = await mountDeletion(deleted);
    await deletion.send();
    expect(deletion.dialog("Xác nhận")?.textContent).toContain(
      "Bạn có chắc chắn muốn xoá tài khoản này không!",
    );
    await deletion.tap(deletion.button("Huỷ bỏ"));
    expect(deletion.sent).toEqual([]);
    expect(deletion.email?.value).toBe("AN@Marvena.vn");
    // The top of the stack is still this page, so cancelling closed the dialog and not the screen.
    expect(deletion.navigator.stack.at(-1)?.name).toBe("PageTag.deleteAccount");
  });

  // Both ways of closing the notice must end alike, because the account is already gone by then.
  it.each([
    ["with “Xác nhận”", (d: Awaited<ReturnType<typeof mountDeletion>>) => d.tap(d.button("Xác nhận"))],
    [
      "with the back action",
      async (d: Awaited<ReturnType<typeof mountDeletion>>) => {
        // Goes back through the overlay stack, the path that closes a dialog without any button's
        // value; act applies the resulting render before the flush.
        act(() => {
          d.registry.get(OverlayStackToken).handleBack();
        });
        await d.flush();
      },
    ],
  ])(
    "after a deletion the notice closed %s signs the reader out and closes with true",
    async (_name, close) => {
      const deletion = await mountDeletion(deleted);
      await deletion.send();
      await deletion.tap(deletion.button("Đồng ý"));
      // The signed-in address in other letter case is accepted and sent as typed.
      expect(deletion.sent).toEqual([
        expect.objectContaining({ email: "AN@Marvena.vn", password: "matkhau" }),
      ]);
      expect(deletion.dialog("Thông báo")?.textContent).toContain("Xoá tài khoản thành công!");
      await close(deletion);
      // The result settles when the screen closes, so this waits for the leaving sequence before
      // the flag is read.
      expect(await deletion.result).toBe(true);
      expect(deletion.applicationBloc.isLoggedIn).toBe(false);
    },
  );

  it("shows a refusal under the e-mail field and stays", async () => {
    // The service answers normally but declines, so the page must show this text and not treat the
    // deletion as done.
    const deletion = await mountDeletion(
      new BaseResult({ success: false, message: "Mật khẩu không đúng.", errorCode: 1 }),
    );
    await deletion.send();
    await deletion.tap(deletion.button("Đồng ý"));
    expect(document.querySelector("#delete-account-email-error")?.textContent).toBe("Mật khẩu không đúng.");
    // The field is also marked invalid for assistive technology, not just given a visible message.
    expect(deletion.email?.getAttribute("aria-invalid")).toBe("true");
    expect(deletion.navigator.stack.at(-1)?.name).toBe("PageTag.deleteAccount");
    // A refused deletion leaves the reader signed in, as set up at mounting.
    expect(deletion.applicationBloc.isLoggedIn).toBe(true);
  });
});
