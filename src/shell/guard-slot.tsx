// An optional slot (the banner's ad area, a native ad card's ad, the promotion overlay) that
// fails disappears alone: what it throws as it renders, or a chunk of it that cannot load, is
// logged and reported once, and the screen around it goes on without it.
import type { ComponentType, ReactNode } from 'react';
import { ErrorBoundary } from './error-boundary';

export interface SlotGuardDeps {
  readonly devLog: (text: string) => void;
  readonly reportError: (error: unknown, hint: Record<string, string>) => void;
}

/** Names the slots that have been reported: each is reported once per run. */
export class SlotFailures {
  readonly #reported = new Set<string>();

  constructor(private readonly deps: SlotGuardDeps) {}

  failed(name: string, error: unknown): void {
    this.deps.devLog(`The ${name} slot failed and is left out: ${String(error)}`);
    if (this.#reported.has(name)) return;
    this.#reported.add(name);
    this.deps.reportError(error, { 'Exception in slot: ': name });
  }
}

/**
 * The slot inside an error boundary that draws nothing once it has failed. `onFailed` lets the
 * host close up around it (a native ad card is removed from the grid).
 */
export function guardSlot<P extends object>(
  name: string,
  Slot: ComponentType<P>,
  failures: SlotFailures,
  onFailed?: (props: P) => void,
): ComponentType<P> {
  function GuardedSlot(props: P): ReactNode {
    return (
      <ErrorBoundary
        fallback={() => null}
        onError={(error) => {
          failures.failed(name, error);
          onFailed?.(props);
        }}
      >
        <Slot {...props} />
      </ErrorBoundary>
    );
  }
  GuardedSlot.displayName = `GuardedSlot(${name})`;
  return GuardedSlot;
}
