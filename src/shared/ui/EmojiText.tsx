const LEADING = /^(\p{Extended_Pictographic}[\p{Extended_Pictographic}\uFE0F\u200D]*)\s+/u;
const TRAILING = /\s+(\p{Extended_Pictographic}[\p{Extended_Pictographic}\uFE0F\u200D]*)$/u;

/**
 * A label drawn with its emoji, which screen readers skip: "🔮 Harita Çarkı" is named
 * "Harita Çarkı". Only a leading or trailing emoji is split off; the drawn text is unchanged.
 */
export function EmojiText({ text }: { text: string }) {
  const lead = LEADING.exec(text);
  const rest = lead ? text.slice(lead[0].length) : text;
  const trail = TRAILING.exec(rest);
  const core = trail ? rest.slice(0, trail.index) : rest;
  return (
    <>
      {lead && <span aria-hidden="true">{lead[1]} </span>}
      {core}
      {trail && <span aria-hidden="true"> {trail[1]}</span>}
    </>
  );
}
