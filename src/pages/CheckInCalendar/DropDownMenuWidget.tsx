import { useEffect, useState, type ReactNode } from 'react';
import { Emitter } from '@/utils/Emitter';

/** The app-wide switch of the date-select layer: true shows it, false hides it. */
export const menuState = new Emitter<boolean>();

export function result(): Pick<Emitter<boolean>, 'listen'> {
  return menuState;
}

/** A layer over the strip that shows its content while the last value posted on `menuState` is true. */
export function DropDownMenuWidget({ child }: { child: ReactNode }) {
  const [shown, setShown] = useState(false);
  useEffect(() => result().listen(setShown), []);
  if (!shown) return null;
  return <div className="check-in-drop-down">{child}</div>;
}
