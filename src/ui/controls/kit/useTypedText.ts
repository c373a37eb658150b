import { useCallback, useState } from 'react';

type TypedText = {
  /** What the field shows: the latest text typed, or the latest one set from outside. */
  text: string;
  /** The owner's text as last seen. */
  ownerText: string;
  /** Texts handed to the owner that it has not shown back yet. */
  unanswered: readonly string[];
};

/**
 * The text of a field whose owner may show a change back only a render or more later (a bottom
 * sheet hands its content over through a portal). A field drawn from the owner's text alone is
 * reset by the browser to the stale text after each key, so keys typed with no pause are lost.
 * The field shows its own latest text; the owner's text replaces it only when the owner set it
 * itself (cleared it, say), not when it is an older text the field handed over.
 */
export function useTypedText(ownerText: string, onChange: (text: string) => void): [string, (text: string) => void] {
  const [held, setHeld] = useState<TypedText>({ text: ownerText, ownerText, unanswered: [] });
  let current = held;
  if (held.ownerText !== ownerText) {
    // Answers come in the order the texts were handed over, so one answer settles every earlier text.
    const answered = held.unanswered.indexOf(ownerText);
    current =
      answered >= 0
        ? { ...held, ownerText, unanswered: held.unanswered.slice(answered + 1) }
        : { text: ownerText, ownerText, unanswered: [] };
    setHeld(current);
  }

  const change = useCallback(
    (text: string) => {
      setHeld((state) => ({ ...state, text, unanswered: [...state.unanswered, text] }));
      onChange(text);
    },
    [onChange],
  );
  return [current.text, change];
}
