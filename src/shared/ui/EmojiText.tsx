const LEADING = /^(\p{Extended_Pictographic}[\p{Extended_Pictographic}\uFE0F\u200D]*)\s+/u;
const TRAILING = /\s+(\p{Extended_Pictographic}[\p{Extended_Pictographic}\uFE0F\u200D]*)$/u;

/** The emoji at either end of `text`, and what lies between them. */
function splitEmoji(text: string): { lead?: string; core: string; trail?: string } {
  const lead = LEADING.exec(text);
  const rest = lead ? text.slice(lead[0].length) : text;
  const trail = TRAILING.exec(rest);
  return {
    lead: lead?.[1],
    core: trail ? rest.slice(0, trail.index) : rest,
    trail: trail?.[1],
  };
}

/** A label as read aloud, for announcements: "🔥 Tutkulu Birliktelik" → "Tutkulu Birliktelik". */
export function spokenText(text: string): string {
  return splitEmoji(text).core;
}

/**
 * A label drawn with its emoji, which screen readers skip: "🔮 Harita Çarkı" is named
 * "Harita Çarkı". Only a leading or trailing emoji is split off; the drawn text is unchanged.
 */
export function EmojiText({ text }: { text: string }) {
  const { lead, core, trail } = splitEmoji(text);
  return (
    <>
      {lead && <span aria-hidden="true">{lead} </span>}
      {core}
      {trail && <span aria-hidden="true"> {trail}</span>}
    </>
  );
}
