import { useCallback, useMemo, useRef } from 'react';
import type { SubmitKeyProps } from './custom_text_form_field';

/** What Enter in a form's field does: move to the named next field, or send the form. */
export type ChainStep<Name extends string> = { kind: 'next'; next: Name } | { kind: 'submit' };

/** Enter moves on to the following field of `order`; in the last one (or one not listed) it sends the form. */
export function chainStep<Name extends string>(order: readonly Name[], name: Name): ChainStep<Name> {
  const index = order.indexOf(name);
  const next = index < 0 ? undefined : order[index + 1];
  return next === undefined ? { kind: 'submit' } : { kind: 'next', next };
}

/** Anything that can take the focus: the text field's input. */
export interface Focusable {
  focus(): void;
}

/**
 * Enter-key wiring of a form's text fields, in their order on screen: Enter in a field moves
 * the focus to the next one (keeping the keyboard up), and in the last one calls `onSubmit`,
 * the same handler as the form's button. Spread `chain(name)` into each field:
 *
 *   const chain = useFieldChain(['alias', 'address', 'city'], handleSave);
 *   <AliasField {...form.field('alias')} {...chain('alias')} />
 *
 * Each field hands its own input to the chain (`focusRef`); the form itself holds no ref.
 */
export function useFieldChain<Name extends string>(order: readonly Name[], onSubmit: () => void): (name: Name) => SubmitKeyProps {
  const inputs = useRef(new Map<Name, Focusable>());
  const submit = useRef(onSubmit);
  submit.current = onSubmit;
  const key = order.join('\u0000');

  const propsOf = useCallback(
    (name: Name): SubmitKeyProps => {
      const step = chainStep(order, name);
      const focusRef = (input: Focusable | null) => {
        if (input === null) inputs.current.delete(name);
        else inputs.current.set(name, input);
      };
      if (step.kind === 'submit') {
        return { returnKeyType: 'done', submitBehavior: 'blurAndSubmit', onSubmitEditing: () => submit.current(), focusRef };
      }
      return { returnKeyType: 'next', submitBehavior: 'submit', onSubmitEditing: () => inputs.current.get(step.next)?.focus(), focusRef };
    },
    // The order is compared by its names, so a list written inline keeps the same handlers.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [key],
  );

  // One set of props per name and order, so memoised fields are not drawn again for nothing.
  return useMemo(() => {
    const made = new Map<Name, SubmitKeyProps>();
    return (name: Name) => {
      let props = made.get(name);
      if (props === undefined) {
        props = propsOf(name);
        made.set(name, props);
      }
      return props;
    };
  }, [propsOf]);
}
