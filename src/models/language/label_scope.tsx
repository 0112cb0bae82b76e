// Puts the one LanguageProvider into the screen tree. Screens read the label set with useLabels or
// useLabel while drawing (and redraw when a new set arrives); event handlers take the provider from
// useLanguageProvider, which does not subscribe.
import { createContext, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useNotifier } from '../../framework/hooks';
import { LanguageProvider } from './label_holder';
import { label, type LabelName, type LabelSet } from './label_set';
import { AlertCaptionsContext } from '../../utilities/user_messages';

const LanguageContext = createContext<LanguageProvider | undefined>(undefined);

export interface LanguageScopeProps {
  /** A provider made elsewhere (the root, a test); the scope then leaves its disposal to the owner. */
  provider?: LanguageProvider;
  children?: ReactNode;
}

export function LanguageScope({ provider: given, children }: LanguageScopeProps) {
  // Created once for the scope's lifetime; a later change of the prop does not swap it.
  const [{ provider, owned }] = useState(() =>
    given ? { provider: given, owned: false } : { provider: new LanguageProvider(), owned: true },
  );
  const pendingDispose = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    if (!owned) return;
    // React's development checks unmount and remount at once: only a real unmount disposes.
    clearTimeout(pendingDispose.current);
    return () => {
      pendingDispose.current = setTimeout(() => provider.dispose());
    };
  }, [provider, owned]);

  return (
    <LanguageContext.Provider value={provider}>
      <AlertCaptions>{children}</AlertCaptions>
    </LanguageContext.Provider>
  );
}

/** Hands the alerts (a lower layer, which cannot read the label set) their buttons' captions. */
function AlertCaptions({ children }: { children?: ReactNode }) {
  const labels = useLabels();
  const captions = useMemo(
    () => ({ ok: label(labels, 'ok'), yes: label(labels, 'yes'), no: label(labels, 'no') }),
    [labels],
  );
  return <AlertCaptionsContext.Provider value={captions}>{children}</AlertCaptionsContext.Provider>;
}

/** The provider, without subscribing: for event handlers. */
export function useLanguageProvider(): LanguageProvider {
  const provider = useContext(LanguageContext);
  if (!provider) throw new Error('useLanguageProvider and useLabels need a LanguageScope above the component');
  return provider;
}

/** The current label set (none before the first one arrives); redraws on every new set. */
export function useLabels(): LabelSet | undefined {
  return useNotifier(useLanguageProvider(), (provider) => provider.labels);
}

/** One label as it is shown: an empty text when absent or when no set is loaded. */
export function useLabel(name: LabelName): string {
  return label(useLabels(), name);
}
