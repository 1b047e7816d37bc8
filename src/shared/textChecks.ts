// Checks of typed text shared by the app and the account service, so that both refuse the same.

const CONTROL = /\p{Cc}/u;
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

/** Text that stores and reads back unchanged: well-formed UTF-16 without control characters. */
export function isCleanText(value: string): boolean {
  return !LONE_SURROGATE.test(value) && !CONTROL.test(value);
}

// Bidi embeddings, overrides, isolates and marks: they can make a name read differently
// from what it holds.
const BIDI_CONTROL = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/u;
// Zero-width characters. The joiner is kept inside emoji sequences (👩‍💻), where it belongs.
const ZERO_WIDTH =
  /[\u200B\u200C\u2060\uFEFF]|(?<!\p{Extended_Pictographic}\uFE0F?)\u200D|\u200D(?!\p{Extended_Pictographic})/u;
// What is left when spaces, format characters, combining marks and blank "letters" are taken away.
const VISIBLE = /[^\p{White_Space}\p{Cf}\p{M}\p{Z}\u115F\u1160\u2800\u3164\uFFA0]/u;

/** A name or place a person can read: clean, at least one visible character, no bidi or zero-width tricks. */
export function isVisibleText(value: string): boolean {
  return (
    isCleanText(value) &&
    VISIBLE.test(value) &&
    !BIDI_CONTROL.test(value) &&
    !ZERO_WIDTH.test(value)
  );
}
