const ENGLISH_PART = /^(.*?)( \()(.+)(\))$/u;

/**
 * A card's name as the deck writes it, "Büyücü (The Magician)": the English name in brackets
 * is marked as English, so a screen reader says it with English sounds.
 */
export function CardName({ name }: { name: string }) {
  const parts = ENGLISH_PART.exec(name);
  if (!parts) return <>{name}</>;
  const [, turkish, open, english, close] = parts;
  return (
    <>
      {turkish}
      {open}
      <span lang="en">{english}</span>
      {close}
    </>
  );
}
