import type { ComponentType } from 'react';
import type { StyleProp } from 'react-native';

/**
 * A fixed fragment applies when its input is true; a computed one applies when its input is
 * given, and may read the element's other inputs.
 */
export type StyleFragment<V, I, S> = S | ((value: V, inputs: I) => S | undefined);

export type StyleInputMap<I, S> = { [K in keyof I]?: StyleFragment<NonNullable<I[K]>, I, S> };

/** The styles the map gives these inputs, in map order, and the inputs that are not styles. */
export function splitStyleInputs<I extends object, S>(
  inputs: I,
  map: StyleInputMap<I, S>,
): { styles: S[]; passThrough: Record<string, unknown> } {
  const given = inputs as Record<string, unknown>;
  const styles: S[] = [];
  for (const key of Object.keys(map)) {
    const value = given[key];
    // An input given without a value keeps the base style's property.
    if (value === undefined || value === null) continue;
    const fragment = (map as Record<string, StyleFragment<unknown, I, S>>)[key];
    if (typeof fragment === 'function') {
      const style = (fragment as (value: unknown, inputs: I) => S | undefined)(value, inputs);
      if (style) styles.push(style);
    } else if (value === true) {
      styles.push(fragment);
    }
  }
  const passThrough: Record<string, unknown> = {};
  for (const key of Object.keys(given)) {
    if (!Object.prototype.hasOwnProperty.call(map, key)) passThrough[key] = given[key];
  }
  return { styles, passThrough };
}

type StyledSpec<P, I, S> = {
  displayName: string;
  /** Applied first. */
  base: StyleProp<S>;
  inputs: StyleInputMap<I, S>;
  /** Inputs used when the caller gives none. */
  defaults?: Partial<P & I>;
  /** A change of the inputs before they reach the platform element. */
  prepare?: (props: P & I) => P & I;
};

/**
 * A platform element with a short vocabulary of style inputs. The caller's own `style` goes last
 * so it overrides both the base style and the inputs (disabled buttons rely on this).
 */
export function withStyleInputs<P extends { style?: StyleProp<S> }, I extends object, S>(
  Element: ComponentType<P>,
  spec: StyledSpec<P, I, S>,
): ComponentType<P & I> {
  const { base, inputs, defaults, prepare } = spec;
  function Styled(props: P & I) {
    const withDefaults = { ...defaults, ...props } as P & I;
    const { style, ...rest } = prepare ? prepare(withDefaults) : withDefaults;
    const { styles, passThrough } = splitStyleInputs(rest as unknown as I, inputs);
    return <Element {...(passThrough as P)} style={[base, ...styles, style]} />;
  }
  Styled.displayName = spec.displayName;
  return Styled;
}
