/**
 * Builds a slice's action types and creators from a table of creator names and their argument
 * names. Types are derived from the creator names ("setNavigationStatus" under "STARTUP/" gives
 * "STARTUP/SET_NAVIGATION_STATUS"), so no type is ever written out as a literal.
 */

type SnakeRest<S extends string> = S extends `${infer C}${infer R}`
  ? `${C extends Lowercase<C> ? Uppercase<C> : `_${C}`}${SnakeRest<R>}`
  : S;

/** "getPaymentCardsRefresh" -> "GET_PAYMENT_CARDS_REFRESH" */
export type UpperSnake<S extends string> = S extends `${infer C}${infer R}`
  ? `${Uppercase<C>}${SnakeRest<R>}`
  : S;

export function toUpperSnake(name: string): string {
  return name.replace(/(?!^)([A-Z])/g, '_$1').toUpperCase();
}

type ArgNames<P> = { [K in keyof P]: readonly (keyof P[K] & string)[] };

type ArgsOf<Payload, Names extends readonly PropertyKey[]> = {
  [I in keyof Names]: Names[I] extends keyof Payload ? Payload[Names[I]] : never;
};

export type ActionOf<Prefix extends string, K extends string, Payload> = {
  type: `${Prefix}${UpperSnake<K>}`;
} & Payload;

export type CreatorsOf<Prefix extends string, P, N extends ArgNames<P>> = {
  [K in keyof P & keyof N & string]: (
    ...args: N[K] extends readonly PropertyKey[] ? ArgsOf<P[K], N[K]> : never
  ) => ActionOf<Prefix, K, P[K]>;
};

export type TypesOf<Prefix extends string, P> = {
  [K in keyof P & string as UpperSnake<K>]: `${Prefix}${UpperSnake<K>}`;
};

/** The union of every action a creator table can make. */
export type ActionsOf<C> = {
  [K in keyof C]: C[K] extends (...args: never[]) => infer A ? A : never;
}[keyof C];

/**
 * `P` maps each creator name to the fields of its action; `names` fixes the order of the
 * creator's arguments. Called in two steps so that `P` can be given while `names` is inferred.
 *
 *   createActions<{ loginSuccess: { token: string; refreshToken: string } }>()('AUTH/', {
 *     loginSuccess: ['token', 'refreshToken'],
 *   })
 */
export function createActions<P extends Record<string, object>>() {
  return <const Prefix extends string, const N extends ArgNames<P>>(prefix: Prefix, names: N) => {
    const Types: Record<string, string> = {};
    const Creators: Record<string, (...args: unknown[]) => Record<string, unknown>> = {};
    for (const name of Object.keys(names)) {
      const type = `${prefix}${toUpperSnake(name)}`;
      const argNames = names[name as keyof N] as readonly string[];
      Types[toUpperSnake(name)] = type;
      Creators[name] = (...args: unknown[]) => {
        const action: Record<string, unknown> = { type };
        // An argument that is not given leaves its field out of the action.
        argNames.forEach((argName, index) => {
          if (index < args.length) action[argName] = args[index];
        });
        return action;
      };
    }
    return {
      Types: Types as TypesOf<Prefix, P>,
      Creators: Creators as unknown as CreatorsOf<Prefix, P, N>,
    };
  };
}
