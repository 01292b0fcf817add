/*
 * Exercises the preference store through its public calls, against real localStorage and the
 * secure store. The cases cover defaults when nothing is stored, values read back as saved, which
 * keys stay out of localStorage, and reads that must reject instead of falling back to a default.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { resetSecureStoreForTests } from "../platform/secureStore";
import { SharedPreferencesUtils } from "./SharedPreferencesUtils";

/**
 * One instance serves all the tests, so isolation rests on emptying the stores behind it.
 */
const prefs = SharedPreferencesUtils.getInstance();

// Both stores are reset, because clearing localStorage alone would leave the secure store's values
// for the next test.
beforeEach(async () => {
  localStorage.clear();
  await resetSecureStoreForTests();
});

it("is one instance", () => {
  expect(SharedPreferencesUtils.getInstance()).toBe(prefs);
});

describe("a fresh installation", () => {
  it.each(["token", "client_id", "login_username", "login_password"])(
    "answers the default for %s",
    async (key) => {
      expect(await prefs.getString(key)).toBe("");
      expect(await prefs.getString(key, "x")).toBe("x");
      expect(await prefs.contains(key)).toBe(false);
    },
  );

  it("answers false, or the given default, for a flag", async () => {
    expect([await prefs.getBool("is_select_psw"), await prefs.getBool("is_select_psw", true)]).toEqual([
      false,
      true,
    ]);
  });
});

describe("stored values", () => {
  // The empty user name shows that a stored "" counts as present: it is returned instead of
  // "default", and contains answers true.
  it.each([
    ["token", "eyJ.tok"],
    ["login_password", "pa ss&1"],
    ["client_id", "proj-1"],
    ["login_username", ""],
  ])("%s keeps the text it was given", async (key, value) => {
    await prefs.saveString(key, value);
    expect(await prefs.getString(key, "default")).toBe(value);
    expect(await prefs.contains(key)).toBe(true);
  });

  it.each([true, false])("a flag keeps %s", async (value) => {
    await prefs.saveBool("is_select_psw", value);
    // The default is the opposite of the saved flag, so a lost write cannot pass: false is read
    // with default true.
    expect(await prefs.getBool("is_select_psw", !value)).toBe(value);
  });

  it("keeps the credentials out of the plain preferences and the rest in them", async () => {
    await prefs.saveString("token", "eyJ.secret-token");
    await prefs.saveString("login_password", "pw-secret");
    await prefs.saveString("login_username", "zhang");
    await prefs.getString("login_username");
    const plain = Object.keys(localStorage).map((k) => `${k}=${localStorage.getItem(k)}`);
    // Both credentials contain "secret", so either one showing up in a key or value fails here.
    expect(plain.join("\n")).not.toMatch(/secret/);
    // Text is stored as JSON, hence the quotes around zhang.
    expect(plain).toContain('CapacitorStorage.login_username="zhang"');
  });
});

describe("a value of another type", () => {
  // Saves and reads are wrapped in functions so that they run inside the test, after the reset.
  it.each([
    ["a flag read as a text", () => prefs.saveBool("client_id", true), () => prefs.getString("client_id")],
    [
      "a text read as a flag",
      () => prefs.saveString("is_select_psw", "true"),
      () => prefs.getBool("is_select_psw"),
    ],
    ["a credential flag read as a text", () => prefs.saveBool("token", true), () => prefs.getString("token")],
  ])("%s fails the read", async (_, save, read) => {
    await save();
    await expect(read()).rejects.toThrow(TypeError);
  });

  it("an unreadable stored value fails the read", async () => {
    // Written straight to localStorage, because saveString would have encoded it as valid JSON.
    localStorage.setItem("CapacitorStorage.login_username", "not json");
    await expect(prefs.getString("login_username")).rejects.toThrow();
  });
});
