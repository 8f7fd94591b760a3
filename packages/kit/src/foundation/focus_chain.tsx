import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

/** Something that can take the focus: a text field. */
export interface Focusable {
  focus(): void;
}

interface Chain {
  join(field: Focusable): () => void;
  next(after: Focusable): void;
}

const ChainContext = createContext<Chain | null>(null);

/** The field after `current` in `fields`, or none when `current` is last or unknown. */
export function fieldAfter<T>(fields: readonly T[], current: T): T | undefined {
  const index = fields.indexOf(current);
  return index < 0 ? undefined : fields[index + 1];
}

function makeChain(): Chain {
  let fields: Focusable[] = [];
  return {
    join(field) {
      fields = [...fields, field];
      return () => {
        fields = fields.filter((f) => f !== field);
      };
    },
    next(after) {
      fieldAfter(fields, after)?.focus();
    },
  };
}

/**
 * Orders the kit's text fields below it in the order they appear, so that the keyboard's
 * next-field key moves the focus on, as a page's form expects.
 */
export function KavolinFocusChain({ children }: { children: ReactNode }) {
  const [chain] = useState(makeChain);
  return <ChainContext.Provider value={chain}>{children}</ChainContext.Provider>;
}

/** Joins the enclosing chain while mounted; returns what to call on the next-field key. */
export function useFocusChain(field: { current: Focusable | null }): () => void {
  const chain = useContext(ChainContext);
  useEffect(() => {
    const target = field.current;
    if (!chain || !target) return;
    return chain.join(target);
  }, [chain, field]);
  return () => {
    if (chain && field.current) chain.next(field.current);
  };
}
