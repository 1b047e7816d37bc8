/**
 * A polite status region that exists from the first render and is filled later: screen
 * readers announce changes to a live region they already know, not one that appears with
 * its text. Hidden from sight; the visible result stays where it is drawn.
 */
export function LiveStatus({ message }: { message: string | null | undefined }) {
  return (
    <p role="status" className="visually-hidden">
      {message ?? ''}
    </p>
  );
}
