import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

/** What a screen asks of the status bar while it is shown: drawn over its content, no strip. */
export interface ScreenStatusBarOptions {
  readonly content: 'light' | 'dark';
}

interface Claim {
  readonly id: number;
  readonly options: ScreenStatusBarOptions;
}

interface StatusBarOverrideValue {
  readonly current: ScreenStatusBarOptions | null;
  claim(options: ScreenStatusBarOptions): () => void;
}

const StatusBarOverrideContext = createContext<StatusBarOverrideValue | null>(null);

/** Lets one screen at a time replace the root's status bar; the latest claim wins. */
export function StatusBarOverrideProvider({
  children,
}: {
  readonly children: React.ReactNode;
}): React.JSX.Element {
  const [claims, setClaims] = useState<readonly Claim[]>([]);
  const nextId = useRef(0);
  const claim = useCallback((options: ScreenStatusBarOptions) => {
    nextId.current += 1;
    const id = nextId.current;
    setClaims((held) => [...held, { id, options }]);
    return () => setClaims((held) => held.filter((entry) => entry.id !== id));
  }, []);
  const value = useMemo<StatusBarOverrideValue>(
    () => ({ current: claims.at(-1)?.options ?? null, claim }),
    [claims, claim],
  );
  return (
    <StatusBarOverrideContext.Provider value={value}>{children}</StatusBarOverrideContext.Provider>
  );
}

/** The status bar a screen has claimed, or null when the root's own applies. */
export function useStatusBarOverride(): ScreenStatusBarOptions | null {
  return useContext(StatusBarOverrideContext)?.current ?? null;
}

/** Rendered by a screen: replaces the root's status bar for as long as it stays mounted. */
export function ScreenStatusBar({ content }: ScreenStatusBarOptions): null {
  const claim = useContext(StatusBarOverrideContext)?.claim;
  useEffect(() => claim?.({ content }), [claim, content]);
  return null;
}
