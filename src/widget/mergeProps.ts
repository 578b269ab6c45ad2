type Defined<T> = { [K in keyof T]-?: Exclude<T[K], undefined> };

/** Props over their defaults; a prop passed as undefined keeps its default. */
export function mergeProps<D extends object, P extends object>(defaults: D, props: P): Omit<P, keyof D> & Defined<D> & Omit<D, keyof P> {
  const merged: Record<string, unknown> = { ...(defaults as Record<string, unknown>) };
  for (const [key, value] of Object.entries(props)) {
    if (value !== undefined) merged[key] = value;
  }
  return merged as Omit<P, keyof D> & Defined<D> & Omit<D, keyof P>;
}
